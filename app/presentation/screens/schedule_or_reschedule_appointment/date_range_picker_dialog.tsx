/*
 * Lets the user shift the two ends of a date range by a day or a week and hands back the result.
 * The dialog edits its own copy of the range, so the caller sees nothing until confirmation;
 * cancelling or dismissing answers `undefined`. Both steppers report a signed number of days to
 * one `move`, which keeps the ends in order and the moved end within the limits. The dialog does
 * not hide itself: the caller must turn `visible` off when `onDone` runs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DateTimeRange } from '@/app/presentation/viewmodels/psychologist/psychologist_state';
import { DialogAction, DialogActions } from '@/app/presentation/widgets/dialog_actions';
import { NerovaDialog } from '@/app/presentation/widgets/nerova_dialog';
import { DateExtension } from '@/app/utils/extensions';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon, type IconName } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

const dayMs = 86_400_000;
/** The first day the picker offers. */
const firstSelectable = new Date(2000, 0, 1);
/** How far ahead the picker reaches: 365 days from now. */
const lastSelectableAheadMs = 31_536_000_000;

/**
 * Applies the lower limit first and the upper one last, and returns a new date even when nothing
 * had to change.
 */
function clamp(date: Date, min: Date, max: Date): Date {
  return new Date(Math.min(Math.max(date.getTime(), min.getTime()), max.getTime()));
}

/**
 * One end of the range with its four buttons. It holds no date of its own: a press only reports
 * the days, and the new date comes back through `date`.
 */
function Stepper({
  label,
  date,
  onMove,
  testID,
}: {
  readonly label: string;
  readonly date: Date;
  readonly onMove: (days: number) => void;
  readonly testID: string;
}) {
  const theme = useTesseloTheme();
  // The sign of `days` picks both the direction and the test id: -7 under
  // `date-range-picker-start` gives `date-range-picker-start-minus-7`.
  const step = (days: number, icon: IconName, description: string) => (
    <Pressable
      role="button"
      accessibilityLabel={`${label}: ${description}`}
      onPress={() => onMove(days)}
      style={[styles.step, { borderColor: theme.colors.outlineVariant }]}
      testID={`${testID}-${days > 0 ? 'plus' : 'minus'}-${Math.abs(days)}`}
    >
      <Icon name={icon} size={20} />
    </Pressable>
  );
  return (
    <View style={styles.stepper}>
      <Text variant="labelLarge">{label}</Text>
      <View style={styles.stepRow}>
        {step(-7, 'keyboard-double-arrow-left', 'uma semana antes')}
        {step(-1, 'chevron-left', 'um dia antes')}
        <Text variant="bodyLarge" style={styles.date} testID={`${testID}-date`}>
          {DateExtension.readableDayMonthYear(date)}
        </Text>
        {step(1, 'chevron-right', 'um dia depois')}
        {step(7, 'keyboard-double-arrow-right', 'uma semana depois')}
      </View>
    </View>
  );
}

/**
 * Chooses a range of days, from 1 January 2000 to a year from now. Its answer is
 * the chosen range, or nothing when dismissed.
 */
export function DateRangePickerDialog({
  visible,
  initial,
  onDone,
}: {
  readonly visible: boolean;
  readonly initial: DateTimeRange;
  readonly onDone: (range: DateTimeRange | undefined) => void;
}) {
  const [range, setRange] = useState(initial);
  // Each opening starts from `initial`. The range is reset while the opening itself renders
  // (not in an effect after it), so the dialog never shows a frame of the last opening's edits.
  const [openedWith, setOpenedWith] = useState<DateTimeRange | undefined>(visible ? initial : undefined);
  // Compared by identity, so `initial` must remain the same object while the dialog is open: a new
  // object with equal dates counts as another opening and drops the edits.
  const opening = visible ? initial : undefined;
  if (opening !== openedWith) {
    // Must be set along with the range: it makes the comparison false on the repeated render,
    // which would otherwise loop. Closing stores `undefined`, so reopening with the same `initial`
    // resets the edits too.
    setOpenedWith(opening);
    if (opening !== undefined) setRange(opening);
  }
  const move = (end: 'start' | 'end', days: number) => {
    // Taken at each press, so the upper limit follows the clock while the dialog stays open.
    const last = new Date(Date.now() + lastSelectableAheadMs);
    // Works from the current state instead of the rendered `range`, so quick presses add up.
    setRange((current) => {
      const moved = clamp(new Date(current[end].getTime() + days * dayMs), firstSelectable, last);
      // An end that is overtaken is pulled along, so the range never turns around. From 10 to 12
      // March, start +7 gives 17 to 17 March; end -7 gives 5 to 5 March.
      if (end === 'start') return { start: moved, end: moved > current.end ? moved : current.end };
      return { start: moved < current.start ? moved : current.start, end: moved };
    });
  };
  return (
    <NerovaDialog
      visible={visible}
      onDismiss={() => onDone(undefined)}
      title="Escolha o período"
      testID="date-range-picker"
      actions={
        <DialogActions
          actions={[
            <DialogAction key="cancel" onTap={() => onDone(undefined)} testID="date-range-picker-cancel">
              Cancelar
            </DialogAction>,
            <DialogAction key="ok" onTap={() => onDone(range)} testID="date-range-picker-confirm">
              Confirmar
            </DialogAction>,
          ]}
        />
      }
    >
      <View style={styles.body}>
        <Stepper
          label="Início"
          date={range.start}
          onMove={(days) => move('start', days)}
          testID="date-range-picker-start"
        />
        <Stepper
          label="Fim"
          date={range.end}
          onMove={(days) => move('end', days)}
          testID="date-range-picker-end"
        />
      </View>
    </NerovaDialog>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  stepper: { gap: 8 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { flex: 1, textAlign: 'center' },
});
