/*
 * Shows a titled, sideways-scrolling row in one of three trees, picked from `loading` and the
 * number of items. The loading and filled trees draw their cells through the same `Row`, so
 * placeholders and cards get equal size limits and margins. The name of the chosen state also
 * serves as the key of the surrounding cross-fade, which ties the animation to a change of state
 * and not to a change of cards.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Text, textOrElement } from '@/design/widgets/text';

import { NerovaCard, type SizeConstraints } from './nerova_card';
import { NerovaShimmer } from './nerova_shimmer';
import { SliverSectionHeader } from './sliver_section';

export interface SliverHorizontalSectionListProps {
  readonly loading: boolean;
  readonly title: ReactNode;
  readonly trailingAction?: ReactNode;
  /** The size limits of each card; the maximum height is also the row's. */
  readonly itemConstraints: SizeConstraints;
  /** 170 when absent. */
  readonly placeholderWidth?: number;
  readonly emptyMessage: string;
  readonly items: readonly ReactNode[];
  readonly testID?: string;
}

/**
 * Does not depend on `items`; the tests count exactly this many shimmers.
 */
const placeholderCount = 8;

/**
 * Spaces the cells with margins: 16 at the two outer ends and 8 between neighbours. Three cards
 * get left and right margins of 16/8, 0/8 and 0/16, and a single card gets 16/16.
 */
function Row({
  cards,
  constraints,
  testID,
}: {
  readonly cards: readonly ReactNode[];
  readonly constraints: SizeConstraints;
  readonly testID?: string;
}) {
  // Cells are keyed by position, so cell state belongs to the place in the row. `renderItem` is a
  // new function on each render, which makes the cells redraw when `cards` grows and the former
  // last card's right margin drops from 16 to 8.
  return (
    <FlatList
      horizontal
      testID={testID}
      data={cards}
      keyExtractor={(_, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      // Cards cast their shadows past the row's edges.
      style={[styles.row, { maxHeight: constraints.maxHeight }]}
      renderItem={({ item, index }) => (
        <View
          style={[
            constraints,
            { marginLeft: index === 0 ? 16 : 0, marginRight: index === cards.length - 1 ? 16 : 8 },
          ]}
        >
          {item}
        </View>
      )}
    />
  );
}

/**
 * A titled row of cards that scrolls sideways, with its loading state (shimmering
 * placeholders) and its empty state (a message card). Switching state cross-fades.
 */
export function SliverHorizontalSectionList({
  loading,
  title,
  trailingAction,
  itemConstraints,
  placeholderWidth = 170,
  emptyMessage,
  items,
  testID = 'sliver-horizontal-section-list',
}: SliverHorizontalSectionListProps) {
  const theme = useTesseloTheme();
  // Loading is tested first: items passed during a load stay hidden until it ends.
  const state = loading ? 'loading' : items.length > 0 ? 'items' : 'empty';
  const titleStyle = withFontWeight(theme.fonts.bodyLarge, 700);

  let content: ReactNode;
  if (state === 'loading') {
    // The trailing action is already shown here, beside the shimmering title. Placeholders take
    // their height from the row's limit, so a `maxHeight` of 96 with no `placeholderWidth` asks
    // for shimmers of 170 by 96.
    content = (
      <View testID={`${testID}-loading`}>
        <SliverSectionHeader
          title={<NerovaShimmer width={120} height={12} testID={`${testID}-title-placeholder`} />}
          trailingAction={trailingAction}
          headerInset={{ left: 16, top: 16, right: 16 }}
        />
        <View style={styles.gap12} />
        <Row
          testID={`${testID}-placeholders`}
          constraints={itemConstraints}
          cards={Array.from({ length: placeholderCount }, (_, index) => (
            <NerovaShimmer
              key={index}
              width={placeholderWidth}
              height={itemConstraints.maxHeight}
              testID={`${testID}-placeholder`}
            />
          ))}
        />
        <View style={styles.gap16} />
      </View>
    );
  } else if (state === 'items') {
    content = (
      <View testID={`${testID}-items`}>
        <SliverSectionHeader
          title={textOrElement(title, { style: titleStyle })}
          trailingAction={trailingAction}
          headerInset={{ left: 16, top: 16, right: 16 }}
        />
        <View style={styles.gap12} />
        <Row cards={items} constraints={itemConstraints} />
        <View style={styles.gap16} />
      </View>
    );
  } else {
    // Drops `trailingAction` even when the caller gives one. The 16 below comes from the card's
    // own margin, so no gap view follows it.
    content = (
      <View testID={`${testID}-empty`}>
        <SliverSectionHeader
          title={textOrElement(title, { style: titleStyle })}
          headerInset={{ left: 16, top: 16, right: 16 }}
        />
        <View style={styles.gap12} />
        <NerovaCard isOutlined style={styles.emptyCard}>
          <Text variant="labelLarge" style={[styles.emptyText, { color: theme.colors.outline }]}>
            {emptyMessage}
          </Text>
        </NerovaCard>
      </View>
    );
  }

  // Going from two cards to three keeps the key `items` and updates in place; removing the last
  // card changes it to `empty`.
  return (
    <CrossFade
      contentKey={state}
      duration={300}
      style={{ backgroundColor: theme.components.scaffoldBackgroundColor }}
    >
      {content}
    </CrossFade>
  );
}

/**
 * Scroll views grow by default, so `flexGrow: 0` is what keeps the row from filling a taller
 * parent.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, overflow: 'visible' },
  gap12: { height: 12 },
  gap16: { height: 16 },
  emptyCard: { padding: 16, marginLeft: 16, marginRight: 16, marginBottom: 16 },
  emptyText: { textAlign: 'center' },
});
