import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import Week from 'react-native-calendars/src/expandableCalendar/week';

import type { CalendarFormat } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_state';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { CalendarDay } from '@/app/utils/calendar_day';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Text } from '@/design/widgets/text';

/** What the screen puts under a day's number: its entry's image, an add mark or a loader. */
export type DayMarkBuilder = (day: CalendarDay) => ReactNode;

const monday = 1;
const rowHeight = 60;

const weekdayNames = (() => {
  // 5 January 2026 is a Monday: the row starts there, as the grid does.
  const format = new Intl.DateTimeFormat('pt-BR', { weekday: 'short', timeZone: 'UTC' });
  return Array.from({ length: 7 }, (_, index) => format.format(new Date(Date.UTC(2026, 0, 5 + index))));
})();
const longWeekday = new Intl.DateTimeFormat('pt-BR', { weekday: 'long', timeZone: 'UTC' });
const longDate = new Intl.DateTimeFormat('pt-BR', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "segunda-feira, 16 de dezembro de 2025": how a cell is named to assistive technology. */
export function dayAccessibilityLabel(day: CalendarDay): string {
  const instant = new Date(Date.UTC(day.year, day.month - 1, day.day));
  return `${longWeekday.format(instant)}, ${longDate.format(instant)}`;
}

interface CellContext {
  readonly mark: DayMarkBuilder;
  readonly testID: string;
}

// The calendar keeps its day cells from drawing again unless their own props change; the
// marks change with the diary, so the cells read them from here.
const DayCells = createContext<CellContext>({ mark: () => null, testID: 'calendar-view' });

/**
 * The one cell of every day, whatever the calendar makes of it (today, another month,
 * outside the range): the number over its mark, nothing highlighted.
 */
function DayCell({ date }: { readonly date?: { readonly dateString: string } }) {
  const theme = useTesseloTheme();
  const { mark, testID } = useContext(DayCells);
  if (date === undefined) return null;
  const day = CalendarDay.fromIso(date.dateString);
  return (
    <View
      style={styles.cell}
      accessible
      accessibilityLabel={dayAccessibilityLabel(day)}
      testID={`${testID}-day-${date.dateString}`}
    >
      <Text variant="labelMedium" style={{ color: theme.colors.onSurface }}>
        {day.day}
      </Text>
      <View style={styles.mark}>{mark(day)}</View>
    </View>
  );
}

/** The library's month header is replaced by the control above the card. */
function NoHeader() {
  return null;
}

const gridTheme = {
  calendarBackground: 'transparent',
  'stylesheet.calendar.main': {
    container: { paddingLeft: 0, paddingRight: 0, backgroundColor: 'transparent' },
    monthView: { backgroundColor: 'transparent' },
    week: { marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around' },
  },
  stylesheet: { expandable: { main: { container: { backgroundColor: 'transparent' } } } },
};

export interface CalendarViewProps {
  readonly title: string;
  /** The focused day: the month format shows its month, the week format its Monday-to-Sunday week. */
  readonly focusedDay: CalendarDay;
  readonly format: CalendarFormat;
  readonly dayMark: DayMarkBuilder;
  readonly testID: string;
}

/**
 * The diary's calendar card: its title, the weekdays from Monday, and the month (with the
 * days of the months around it that fill its first and last rows) or the one week. The
 * grid does not swipe: the control above moves the period.
 */
export function CalendarView({ title, focusedDay, format, dayMark, testID }: CalendarViewProps) {
  const theme = useTesseloTheme();
  const current = focusedDay.toIso();
  const period = format === 'month' ? focusedDay.firstDayOfTheMonth.toIso() : current;
  return (
    <NerovaCard isOutlined style={styles.card} testID={testID}>
      <Text role="heading" style={[withFontWeight(theme.fonts.bodyLarge, 700), styles.title]}>
        {title}
      </Text>
      {/* Captions in onSurfaceVariant: the outline colour reads at 1.6:1 on the card. */}
      <View style={styles.weekdays} aria-hidden>
        {weekdayNames.map((name) => (
          <Text key={name} variant="labelMedium" style={[styles.weekday, { color: theme.colors.onSurfaceVariant }]}>
            {name}
          </Text>
        ))}
      </View>
      <DayCells.Provider value={{ mark: dayMark, testID }}>
        <CrossFade contentKey={`${format}:${period}`} duration={format === 'month' ? 300 : 200}>
          {format === 'month' ? (
            <Calendar
              key={period}
              initialDate={current}
              current={current}
              firstDay={monday}
              hideExtraDays={false}
              showSixWeeks={false}
              enableSwipeMonths={false}
              disableMonthChange
              customHeader={NoHeader}
              dayComponent={DayCell}
              theme={gridTheme}
              testID={`${testID}-month`}
            />
          ) : (
            <Week
              current={current}
              firstDay={monday}
              dayComponent={DayCell}
              theme={gridTheme}
              style={styles.week}
              testID={`${testID}-week`}
            />
          )}
        </CrossFade>
      </DayCells.Provider>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  title: { marginTop: 8, marginBottom: 16 },
  weekdays: { flexDirection: 'row', height: 16, alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center' },
  cell: { height: rowHeight, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', gap: 4 },
  mark: { height: 32, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  week: { paddingLeft: 0, paddingRight: 0, marginTop: 0, marginBottom: 0 },
});
