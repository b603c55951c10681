import { ScrollView, StyleSheet, View } from 'react-native';

import { Mood } from '@/app/data/entities/mood';
import { Sleep } from '@/app/data/entities/sleep';
import { CareAssetImage } from '@/app/presentation/widgets/care_asset_image';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import type { ValueMap } from '@/app/utils/value_map';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

import { meterPercent } from './insight_numbers';

/** The moods an empty month shows, each at 0, in this order. */
const emptyMoodMeter: readonly Mood[] = [
  Mood.Anxious,
  Mood.Calm,
  Mood.Excited,
  Mood.Frustrated,
  Mood.Happy,
  Mood.Irritated,
  Mood.Sad,
  Mood.Stressed,
  Mood.Tired,
];
/** Every sleep quality, always shown, worst first. */
const sleepMeterOrder: readonly Sleep[] = [Sleep.Awful, Sleep.Bad, Sleep.Ok, Sleep.Good, Sleep.Great];

/** The entries a meter shows on its side. */
export function meterEntries(
  isMood: boolean,
  moodMeter: ValueMap<Mood, number>,
  sleepMeter: ValueMap<Sleep, number>,
): { readonly label: string; readonly asset: string; readonly share: number }[] {
  if (isMood) {
    const entries: [Mood, number][] = moodMeter.isEmpty
      ? emptyMoodMeter.map((mood) => [mood, 0])
      : moodMeter.entries.map(([mood, share]) => [mood, share]);
    return entries.map(([mood, share]) => ({ label: mood.label, asset: mood.asset, share }));
  }
  return sleepMeterOrder.map((sleep) => ({
    label: sleep.label,
    asset: sleep.asset,
    share: sleepMeter.get(sleep) ?? 0,
  }));
}

export interface MoodOrSleepMeterViewProps {
  readonly title: string;
  readonly moodMeter: ValueMap<Mood, number>;
  readonly sleepMeter: ValueMap<Sleep, number>;
  /** The mood side; else the sleep side. */
  readonly isMood: boolean;
  /**
   * The month's meter is on its way: placeholders stand where the shares will be, so that
   * the zeros of an empty month are never shown for a month not yet loaded.
   */
  readonly isLoading: boolean;
  readonly testID: string;
}

/** The month's share of each mood (or sleep quality), in percent as the care API gives it. */
export function MoodOrSleepMeterView({
  title,
  moodMeter,
  sleepMeter,
  isMood,
  isLoading,
  testID,
}: MoodOrSleepMeterViewProps) {
  const theme = useTesseloTheme();
  const cards = meterEntries(isMood, moodMeter, sleepMeter).map((entry, index) => (
    <NerovaCard
      key={`${entry.asset}-${index}`}
      isOutlined={isMood}
      style={styles.item}
      accessibilityLabel={isLoading ? entry.label : `${entry.label}: ${meterPercent(entry.share)}`}
      testID={`${testID}-item`}
    >
      <View style={styles.column}>
        <CareAssetImage asset={entry.asset} size={18} />
        {isLoading ? (
          <NerovaShimmer width={28} height={16} testID={`${testID}-item-loading`} />
        ) : (
          <Text variant="labelMedium">{meterPercent(entry.share)}</Text>
        )}
      </View>
    </NerovaCard>
  ));
  return (
    <NerovaCard isOutlined style={styles.card} testID={testID}>
      <Text role="heading" style={[withFontWeight(theme.fonts.bodyLarge, 700), styles.title]}>
        {title}
      </Text>
      {isMood ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        >
          {cards}
        </ScrollView>
      ) : (
        <View style={styles.sleepRow}>{cards}</View>
      )}
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 16 },
  title: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8 },
  list: { maxHeight: 68, flexGrow: 0 },
  listContent: { paddingHorizontal: 16, gap: 12 },
  sleepRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  item: { paddingHorizontal: 8, paddingVertical: 12 },
  column: { alignItems: 'center', gap: 4 },
});
