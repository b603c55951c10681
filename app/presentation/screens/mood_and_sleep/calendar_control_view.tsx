import { StyleSheet, View } from 'react-native';

import type { CalendarFormat } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_state';
import { Control } from '@/app/presentation/widgets/control';
import { NerovaSegmentedControl } from '@/app/presentation/widgets/nerova_segmented_control';

const formats: ReadonlyMap<CalendarFormat, string> = new Map([
  ['month', 'M'],
  ['week', 'S'],
]);
const formatNames: ReadonlyMap<CalendarFormat, string> = new Map([
  ['month', 'Mês'],
  ['week', 'Semana'],
]);

export interface CalendarControlViewProps {
  readonly format: CalendarFormat;
  readonly onChangeFormat: (format: CalendarFormat) => void;
  /** Each absent when that move is not allowed: its arrow is dimmed and deaf. */
  readonly onPreviousMonth?: () => void;
  readonly onNextMonth?: () => void;
  readonly onPreviousWeek?: () => void;
  readonly onNextWeek?: () => void;
  /** The month and year on view. */
  readonly label: string;
  readonly testID: string;
}

/** The bar above the diary's calendar: the period with its arrows, and the month or week format. */
export function CalendarControlView({
  format,
  onChangeFormat,
  onPreviousMonth,
  onNextMonth,
  onPreviousWeek,
  onNextWeek,
  label,
  testID,
}: CalendarControlViewProps) {
  const isMonth = format === 'month';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.control}>
        <Control
          center={label}
          onPrevious={isMonth ? onPreviousMonth : onPreviousWeek}
          onNext={isMonth ? onNextMonth : onNextWeek}
          testID={`${testID}-control`}
        />
      </View>
      <NerovaSegmentedControl
        options={formats}
        optionNames={formatNames}
        selected={format}
        onChanged={onChangeFormat}
        testID={`${testID}-format`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  control: { flex: 1 },
});
