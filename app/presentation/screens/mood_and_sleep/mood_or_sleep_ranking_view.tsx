/*
 * Shows up to two highlight cards, one favourable and one needing attention, for either the mood
 * or the sleep side. Ranking data is first reduced to a pair of optional entries, with reasons
 * used by their label and weekdays translated to Portuguese, and each entry present is then drawn
 * by one shared card component. Either entry can be missing without affecting the other, and while
 * loading two placeholders stand in for both.
 */
import { StyleSheet, View } from 'react-native';

import type { MoodRanking, SleepRanking } from '@/app/data/repositories/nerova_care_repository';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { StringExtension } from '@/app/utils/extensions';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

/**
 * Decides the card's accent colour and icon; the wording comes from the entry itself.
 */
type Kind = 'good' | 'attention';

interface RankingEntry {
  readonly kind: Kind;
  readonly text: string;
  readonly caption: string;
}

/**
 * The weekday the care API named ("MONDAY", in any case) in Portuguese; nothing for a
 * value that is no weekday, whose card is then left out rather than failing the screen.
 */
function weekdayOf(value: unknown): string | undefined {
  // The parameter is unknown, so anything other than a string is turned away before it reaches the
  // translation.
  if (typeof value !== 'string') return undefined;
  try {
    return StringExtension.extensiveDayOfWeek(value);
  } catch {
    // A translation that throws ends as undefined, the same result as a missing day, so callers
    // have one case to test.
    return undefined;
  }
}

/** The good card and the attention card of a side, each only when the care API named one. */
export function rankingEntries(
  isMood: boolean,
  moodRanking: MoodRanking,
  sleepRanking: SleepRanking,
): { readonly good?: RankingEntry; readonly attention?: RankingEntry } {
  if (isMood) {
    // Tested by truthiness below, so null and undefined both leave the card out.
    const positive = moodRanking.positive_reason;
    const negative = moodRanking.negative_reason;
    return {
      good: positive
        ? { kind: 'good', text: positive.label, caption: 'É o que mais está te fazendo bem' }
        : undefined,
      attention: negative
        ? { kind: 'attention', text: negative.label, caption: 'É o que mais requer a sua atenção' }
        : undefined,
    };
  }
  // Each day is translated on its own, so an unusable worst day still leaves the best day's card
  // in place.
  const best = weekdayOf(sleepRanking.best);
  const worst = weekdayOf(sleepRanking.worst);
  return {
    good:
      best === undefined ? undefined : { kind: 'good', text: best, caption: 'É o dia que você dorme melhor' },
    attention:
      worst === undefined
        ? undefined
        : { kind: 'attention', text: worst, caption: 'É o dia que você dorme pior' },
  };
}

function RankingCard({ entry, testID }: { readonly entry: RankingEntry; readonly testID: string }) {
  const theme = useTesseloTheme();
  // The conditional binds looser than ||, so secondary replaces only a missing tertiary on good
  // cards; attention cards take the error colour. The accent colours the icon at full strength and
  // the card's background at 0.1 opacity.
  const accent = entry.kind === 'good' ? theme.colors.tertiary || theme.colors.secondary : theme.colors.error;
  // The accessibility label joins both texts into one sentence pair, such as "Segunda-feira. É o
  // dia que você dorme melhor" for an entry with that text.
  return (
    <NerovaCard
      isOutlined
      color={withOpacity(accent, 0.1)}
      style={styles.card}
      accessibilityLabel={`${entry.text}. ${entry.caption}`}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={withFontWeight(theme.fonts.labelLarge, 700)}>{entry.text}</Text>
          <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {entry.caption}
          </Text>
        </View>
        <Icon name={entry.kind === 'good' ? 'thumb-up-off-alt' : 'error-outline'} color={accent} />
      </View>
    </NerovaCard>
  );
}

export interface MoodOrSleepRankingViewProps {
  readonly isMood: boolean;
  readonly moodRanking: MoodRanking;
  readonly sleepRanking: SleepRanking;
  readonly isLoading: boolean;
  readonly testID: string;
}

/** The reason doing the patient most good and the one needing most attention, or the best and worst night. */
export function MoodOrSleepRankingView({
  isMood,
  moodRanking,
  sleepRanking,
  isLoading,
  testID,
}: MoodOrSleepRankingViewProps) {
  // Returns before the rankings are read. Two 80-high blocks hold the space of both cards, though
  // fewer may follow once loaded.
  if (isLoading) {
    return (
      <View style={styles.column} testID={`${testID}-loading`}>
        <NerovaCard isOutlined={false} clip>
          <NerovaShimmer width="100%" height={80} />
        </NerovaCard>
        <NerovaCard isOutlined={false} clip>
          <NerovaShimmer width="100%" height={80} />
        </NerovaCard>
      </View>
    );
  }
  // With neither entry present, the column is still rendered, just without cards.
  const { good, attention } = rankingEntries(isMood, moodRanking, sleepRanking);
  return (
    <View style={styles.column} testID={testID}>
      {good !== undefined && <RankingCard entry={good} testID={`${testID}-good`} />}
      {attention !== undefined && <RankingCard entry={attention} testID={`${testID}-attention`} />}
    </View>
  );
}

/**
 * The texts take the free width, which keeps the icon at the right edge, while flex-end sets it
 * level with the bottom of the caption.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  card: { padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
});
