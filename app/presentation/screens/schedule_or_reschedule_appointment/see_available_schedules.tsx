import { memo, type ReactNode, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AvailableSchedule } from '@/app/data/entities/available_schedule';
import type { DayKey } from '@/app/data/entities/professional_schedule';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import type { DateTimeRange } from '@/app/presentation/viewmodels/psychologist/psychologist_state';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaChip } from '@/app/presentation/widgets/nerova_chip';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { SliverSection } from '@/app/presentation/widgets/sliver_section';
import { DateExtension } from '@/app/utils/extensions';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { DateRangePickerDialog } from './date_range_picker_dialog';

/** The day of an eight-digit key (20250305), as a local date. */
export function dateOfDayKey(key: DayKey): Date {
  return new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100);
}

export interface SeeAvailableSchedulesProps {
  readonly title: string;
  readonly bottom: ReactNode;
  readonly isLoading: boolean;
  readonly days: ReadonlyMap<DayKey, readonly AvailableSchedule[]>;
  readonly range: DateTimeRange;
  /**
   * A hook that each slot's chip calls with its own slot: a chip renders again only when
   * its own answer changes, so a tap redraws the slot tapped, not the whole agenda. It
   * must keep its identity while the screen is shown, and so must `onSlot`.
   */
  readonly useSelected: (slot: AvailableSchedule) => boolean;
  readonly onSlot: (slot: AvailableSchedule) => void;
  readonly onRange: (range: DateTimeRange) => void;
  /** Shown in place of the days when the agenda did not load: no slot looks free or taken then. */
  readonly failure?: ReactNode;
}

/**
 * The slots of a range, one section per day that has any, in the order the server
 * sent the days. While something loads every chip is disabled and a strip of
 * progress shows under the title.
 */
export function SeeAvailableSchedules({
  title,
  bottom,
  isLoading,
  days,
  range,
  useSelected,
  onSlot,
  onRange,
  failure,
}: SeeAvailableSchedulesProps) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const [picking, setPicking] = useState(false);
  usePageTitle(title);
  const nonEmpty = [...days].filter(([, slots]) => slots.length > 0);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
      testID="see-available-schedules"
    >
      <View style={{ paddingTop: insets.top }}>
        <View style={styles.appBar}>
          <Pressable
            role="button"
            accessibilityLabel="Voltar"
            style={styles.back}
            onPress={() => goBackOrHome(router)}
            testID="see-available-schedules-back"
          >
            <Icon name="arrow-back" />
          </Pressable>
          <Text
            variant="titleLarge"
            numberOfLines={1}
            style={styles.grow}
            testID="see-available-schedules-title"
          >
            {title}
          </Text>
        </View>
        <View style={[styles.strip, { backgroundColor: theme.components.divider.color }]}>
          {isLoading && (
            <NerovaShimmer
              width="100%"
              height={1}
              baseColor={theme.colors.primary}
              testID="see-available-schedules-progress"
            />
          )}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.column} stickyHeaderIndices={[0]}>
        <View style={[styles.headerHolder, { backgroundColor: theme.components.scaffoldBackgroundColor }]}>
          <NerovaCard isOutlined={false} color={theme.colors.tertiaryContainer} style={styles.rangeCard}>
            <View style={styles.grow}>
              <Text variant="bodyMedium" style={{ color: theme.colors.onTertiaryContainer }}>
                Você está visualizando
              </Text>
              <Text
                variant="titleMedium"
                style={{ color: theme.colors.onTertiaryContainer }}
                testID="see-available-schedules-range"
              >
                {`${DateExtension.readableDayAndMonth(range.start)} - ${DateExtension.readableDayAndMonth(range.end)}`}
              </Text>
            </View>
            <Pressable
              role="button"
              accessibilityLabel="Escolher outro período"
              onPress={() => setPicking(true)}
              style={styles.pickRange}
              testID="see-available-schedules-pick-range"
            >
              <Icon name="calendar-month" color={theme.colors.onTertiaryContainer} />
            </Pressable>
          </NerovaCard>
        </View>
        {failure !== undefined && <View style={styles.failure}>{failure}</View>}
        {nonEmpty.map(([day, slots]) => (
          <AgendaDay
            key={day}
            day={day}
            slots={slots}
            isLoading={isLoading}
            useSelected={useSelected}
            onSlot={onSlot}
          />
        ))}
        <View style={{ height: 200 }} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>{bottom}</View>
      <DateRangePickerDialog
        visible={picking}
        initial={range}
        onDone={(chosen) => {
          setPicking(false);
          if (chosen !== undefined) onRange(chosen);
        }}
      />
    </View>
  );
}

interface AgendaDayProps {
  readonly day: DayKey;
  readonly slots: readonly AvailableSchedule[];
  readonly isLoading: boolean;
  readonly useSelected: (slot: AvailableSchedule) => boolean;
  readonly onSlot: (slot: AvailableSchedule) => void;
}

/** One day's section: drawn again only when its slots or the loading change. */
const AgendaDay = memo(function AgendaDay({ day, slots, isLoading, useSelected, onSlot }: AgendaDayProps) {
  return (
    <SliverSection
      inset={{ left: 16, top: 16, right: 16, bottom: 8 }}
      title={DateExtension.readableDayAndMonth(dateOfDayKey(day))}
      testID={`see-available-schedules-day-${day}`}
    >
      <View style={styles.chips}>
        {slots.map((slot) => (
          <SlotChip
            key={slot.id}
            slot={slot}
            isLoading={isLoading}
            useSelected={useSelected}
            onSlot={onSlot}
          />
        ))}
      </View>
    </SliverSection>
  );
});

interface SlotChipProps {
  readonly slot: AvailableSchedule;
  readonly isLoading: boolean;
  readonly useSelected: (slot: AvailableSchedule) => boolean;
  readonly onSlot: (slot: AvailableSchedule) => void;
}

/** A slot's chip, which follows its own selection. */
const SlotChip = memo(function SlotChip({ slot, isLoading, useSelected, onSlot }: SlotChipProps) {
  const theme = useTesseloTheme();
  const selected = useSelected(slot);
  const onSelected = useCallback(() => onSlot(slot), [onSlot, slot]);
  return (
    <NerovaChip
      testID={slot.id}
      label={slot.time}
      // The time alone says nothing of the day it is on when read out of its section.
      accessibilityLabel={DateExtension.readableScheduleTime(slot.dateTime)}
      textStyle={theme.fonts.bodyLarge}
      selected={selected}
      struckThrough={slot.isUnavailable || isLoading}
      onSelected={onSelected}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  strip: { height: 1, overflow: 'hidden' },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  headerHolder: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  rangeCard: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  // A target of 44 by 44 around the 24 of the icon, drawn where the icon alone would be.
  pickRange: { width: 44, height: 44, margin: -10, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  failure: { paddingHorizontal: 16, paddingTop: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
});
