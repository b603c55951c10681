/*
 * Draws one card that shows a selected mood with its reasons, or a selected sleep quality with the
 * moods that went with it, as labelled percentage bars. A plain function first turns the two
 * influence maps and the two selected positions into one common shape, so the component renders
 * both sides with the same markup. The component keeps no position of its own: the arrows only
 * call back, and another entry appears once a new position arrives through the props.
 */
import { StyleSheet, View } from 'react-native';

import type { Mood } from '@/app/data/entities/mood';
import type { MoodInfluence, SleepInfluence } from '@/app/data/repositories/nerova_care_repository';
import { CareAssetImage } from '@/app/presentation/widgets/care_asset_image';
import { Control } from '@/app/presentation/widgets/control';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

import { influencePercent, shareOf } from './insight_numbers';

/**
 * Takes the place of the arrows and bars when selectedInfluence returns nothing; the card's title
 * stays above it.
 */
export const noEntriesInvitation =
  'Faça ao menos um registro para visualizar o que mais afeta seu bem estar.';

/**
 * Common shape for both sides. Rows carry a mood only on the sleep side, and its presence is what
 * makes the view draw a small image beside the row's label.
 */
interface Selected {
  /** The mood or sleep quality whose influences are shown. */
  readonly label: string;
  readonly asset: string;
  /** What went with it, in the care API's order, each with its share in percent. */
  readonly rows: readonly { readonly label: string; readonly share: number; readonly mood?: Mood }[];
  /**
   * When false, the Control receives no handler for that direction, so the parent isn't asked to
   * step past the first entry; hasNext does the same at the last one.
   */
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
}

/** The side's selected entry, or nothing when its map has none at that position. */
export function selectedInfluence(
  isMood: boolean,
  moodInfluence: MoodInfluence,
  sleepInfluence: SleepInfluence,
  selectedMood: number,
  selectedSleep: number,
): Selected | undefined {
  const position = isMood ? selectedMood : selectedSleep;
  const size = isMood ? moodInfluence.size : sleepInfluence.size;
  // Positions count from 0. With 3 entries, position 0 allows only next, 1 allows both, and 2
  // allows only previous because 2 < 2 is false. A single entry at 0 allows neither.
  const moves = { hasPrevious: position > 0, hasNext: position < size - 1 };
  if (isMood) {
    // A negative position falls back to the first entry, so -1 looks up 0.
    const entry = moodInfluence.entryAt(Math.max(0, position));
    if (entry === undefined) return undefined;
    const [mood, reasons] = entry;
    return {
      label: mood.label,
      asset: mood.asset,
      rows: reasons.entries.map(([reason, share]) => ({ label: reason.label, share: shareOf(share) })),
      ...moves,
    };
  }
  // Here the inner map is keyed by mood, so each row keeps the mood itself as well as its label.
  const entry = sleepInfluence.entryAt(Math.max(0, position));
  if (entry === undefined) return undefined;
  const [sleep, moods] = entry;
  return {
    label: sleep.label,
    asset: sleep.asset,
    rows: moods.entries.map(([mood, share]) => ({ label: mood.label, share: shareOf(share), mood })),
    ...moves,
  };
}

export interface MoodOrSleepInfluenceViewProps {
  readonly title: string;
  readonly isMood: boolean;
  readonly moodInfluence: MoodInfluence;
  readonly sleepInfluence: SleepInfluence;
  /**
   * Zero-based index into moodInfluence, read only on the mood side; the sleep side has its own
   * index, so each keeps its place.
   */
  readonly selectedMoodInfluence: number;
  readonly selectedSleepInfluence: number;
  readonly isLoading: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly testID: string;
}

/**
 * What went with each mood of the month (its reasons) or with each sleep quality (the
 * moods of those days), one mood or quality at a time, stepped through with the arrows.
 */
export function MoodOrSleepInfluenceView(props: MoodOrSleepInfluenceViewProps) {
  const { title, isMood, isLoading, onPrevious, onNext, testID } = props;
  const theme = useTesseloTheme();
  // Tested before the selection is looked up, so maps still empty during a load show a placeholder
  // and not the invitation to make a first entry.
  if (isLoading) {
    return (
      <NerovaCard isOutlined clip testID={`${testID}-loading`}>
        <NerovaShimmer width="100%" height={140} />
      </NerovaCard>
    );
  }
  const selected = selectedInfluence(
    isMood,
    props.moodInfluence,
    props.sleepInfluence,
    props.selectedMoodInfluence,
    props.selectedSleepInfluence,
  );
  // The bar's width is clamped because it becomes a CSS-like percentage: a share of 104 fills 100%
  // and -3 fills 0%. A share of 62.5 fills 62.5% and is announced as 62. Row keys add the index to
  // the label, so two rows with equal labels stay distinct.
  return (
    <NerovaCard isOutlined style={styles.card} testID={testID}>
      <Text role="heading" style={[withFontWeight(theme.fonts.bodyLarge, 700), styles.title]}>
        {title}
      </Text>
      {selected === undefined ? (
        <Text variant="labelLarge" style={[styles.invitation, { color: theme.colors.onSurfaceVariant }]}>
          {noEntriesInvitation}
        </Text>
      ) : (
        <>
          <Control
            center={
              <View style={styles.selected}>
                <CareAssetImage asset={selected.asset} size={24} />
                <Text variant="labelLarge">{selected.label}</Text>
              </View>
            }
            onPrevious={selected.hasPrevious ? onPrevious : undefined}
            onNext={selected.hasNext ? onNext : undefined}
            testID={`${testID}-control`}
          />
          {selected.rows.map((row, index) => (
            <View key={`${row.label}-${index}`} style={styles.row} testID={`${testID}-row`}>
              <View style={styles.line}>
                <View style={styles.rowLabel}>
                  {row.mood !== undefined && <CareAssetImage asset={row.mood.asset} size={18} />}
                  <Text variant="labelLarge">{row.label}</Text>
                </View>
                <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
                  {influencePercent(row.share)}
                </Text>
              </View>
              <View
                style={[styles.track, { backgroundColor: withOpacity(theme.colors.primary, 0.16) }]}
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.trunc(row.share)}
                aria-label={row.label}
              >
                <View
                  style={[
                    styles.fill,
                    {
                      backgroundColor: theme.colors.primary,
                      width: `${Math.min(100, Math.max(0, row.share))}%`,
                    },
                  ]}
                />
              </View>
            </View>
          ))}
        </>
      )}
    </NerovaCard>
  );
}

/**
 * The fill has square corners of its own; the track's radius and hidden overflow round it, and
 * both need the same height for the fill to cover the track.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  title: { marginBottom: 16 },
  invitation: { textAlign: 'center', marginBottom: 16 },
  selected: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { marginTop: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
});
