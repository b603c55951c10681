/*
 * Turns a list of tests and its loading and failure flags into one of four states, and draws the
 * section for that state. inPairs cuts the tests, or the placeholder indexes, into rows and
 * GridRow lays out each row, so the loading grid and the real one share their geometry. CrossFade
 * takes the state name as its key. A tapped tile hands its whole scale to onTapScale.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NerovaCareScale } from '@/app/data/entities/nerova_care_scale';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Text } from '@/design/widgets/text';

import { ScaleCard } from './scale_card';

export interface ScalesGridViewProps {
  readonly title: string;
  readonly isLoading: boolean;
  readonly scales: readonly NerovaCareScale[];
  /** Taken already ("Realizar novamente"). */
  readonly isAnswered: boolean;
  readonly onTapScale: (scale: NerovaCareScale) => void;
  /** The list did not load: said in its place, with the way to ask again. */
  readonly failure?: { readonly message: string; readonly onRetry: () => void };
  readonly testID: string;
}

/** Items two by two, the last pair short of one when the count is odd. */
function inPairs<T>(items: readonly T[]): (readonly [T, T | undefined])[] {
  // Five items give three pairs: [0, 1], [2, 3] and [4, undefined]. An empty list gives no pairs.
  // Callers must handle an undefined second element.
  const pairs: (readonly [T, T | undefined])[] = [];
  for (let index = 0; index < items.length; index += 2) pairs.push([items[index] as T, items[index + 1]]);
  return pairs;
}

/** Two tiles side by side, 8 apart; an odd one out keeps half the row. */
function GridRow({ children }: { readonly children: readonly [ReactNode, ReactNode] }) {
  // Both tiles are rendered even when the second child is null; the empty one holds its share of
  // the width. In a row 328 wide each tile gets (328 - 8) / 2 = 160.
  return (
    <View style={styles.row}>
      <View style={styles.tile}>{children[0]}</View>
      <View style={styles.tile}>{children[1]}</View>
    </View>
  );
}

/** How many placeholders a loading grid shows: a few, not always the same. */
function placeholderCount(): number {
  // Math.random stays below 1, so the result runs from 1 to 4: 0.6 gives 1 + floor(2.4) = 3.
  return 1 + Math.floor(Math.random() * 4);
}

/**
 * Scale tests in two columns. While loading, shimmering tiles; an empty list shows
 * nothing at all, not even its title.
 */
export function ScalesGridView({
  title,
  isLoading,
  scales,
  isAnswered,
  onTapScale,
  failure,
  testID,
}: ScalesGridViewProps) {
  const theme = useTesseloTheme();
  // The function is passed, not called, so the count is drawn once per mount and the placeholders
  // do not jump between renders.
  const [placeholders] = useState(placeholderCount);
  // The order sets the priority: loading hides an earlier failure during a retry, and a failure
  // hides tests that are still held.
  const state = isLoading
    ? 'loading'
    : failure !== undefined
      ? 'failed'
      : scales.length > 0
        ? 'scales'
        : 'empty';
  const titleText = (
    <Text role="heading" style={[withFontWeight(theme.fonts.bodyLarge, 700), styles.title]}>
      {title}
    </Text>
  );
  let content;
  switch (state) {
    case 'loading':
      // Rows are keyed by their first index: three placeholders give rows 0 and 2, the second with
      // one tile.
      content = (
        <View style={styles.section} testID={`${testID}-loading`}>
          <NerovaShimmer width={140} height={12} />
          <View style={styles.grid}>
            {inPairs(Array.from({ length: placeholders }, (_, index) => index)).map(([first, second]) => (
              <GridRow key={first}>
                {[
                  <NerovaShimmer key="a" height={64} />,
                  second === undefined ? null : <NerovaShimmer key="b" height={64} />,
                ]}
              </GridRow>
            ))}
          </View>
        </View>
      );
      break;
    case 'failed':
      // The assertions hold because 'failed' is chosen when failure is defined; the compiler
      // cannot follow that through the state string.
      content = (
        <View style={styles.section}>
          {titleText}
          <LoadFailure message={failure!.message} onRetry={failure!.onRetry} testID={`${testID}-failure`} />
        </View>
      );
      break;
    case 'scales':
      // A row takes the typeformId of its first test as key, so ids must be unique within a list.
      content = (
        <View style={styles.section} testID={testID}>
          {titleText}
          <View style={styles.grid}>
            {inPairs(scales).map(([first, second]) => (
              <GridRow key={first.typeformId}>
                {
                  [first, second].map((scale) =>
                    scale === undefined ? null : (
                      <ScaleCard
                        key={scale.typeformId}
                        label={scale.test.label}
                        isAnswered={isAnswered}
                        onTap={() => onTapScale(scale)}
                        testID={`${testID}-${scale.typeformId}`}
                      />
                    ),
                  ) as [ReactNode, ReactNode]
                }
              </GridRow>
            ))}
          </View>
        </View>
      );
      break;
    case 'empty':
      content = null;
      break;
  }
  // The key is the state, not the list, so new tests arriving while the state stays 'scales' do
  // not change it.
  return (
    <CrossFade contentKey={state} duration={300}>
      {content}
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  title: {},
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, height: 64 },
});
