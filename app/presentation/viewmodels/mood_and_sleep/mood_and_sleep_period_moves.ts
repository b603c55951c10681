import type { Account } from '@/app/data/entities/account';
import type { KeyedDebouncer } from '@/app/utils/keyed_debouncer';

import type { MoodAndSleepViewModel } from './mood_and_sleep_view_model';

/** The four moves of the diary's period, by the names their reloads are debounced under. */
export type PeriodMove =
  'onSelectNextWeek' | 'onSelectPreviousWeek' | 'onSelectNextMonth' | 'onSelectPreviousMonth';

/** How long a move into another month waits before the diary reloads. */
export const periodReloadDelayMs = 150;

/**
 * What the diary's move controls run: the move, then, when it changed the month, a
 * reload of the whole diary 150 ms later. A second move of the same kind within that
 * time replaces the pending reload (only the last loads); moves of different kinds keep
 * their own. A move within the month loads nothing. The debouncer belongs to the screen,
 * which cancels it as it goes.
 */
export function movePeriod(
  diary: MoodAndSleepViewModel,
  move: PeriodMove,
  account: Account,
  debouncer: KeyedDebouncer,
): void {
  diary[move]();
  if (diary.uiState.hasChangedMonth)
    debouncer.schedule(move, periodReloadDelayMs, () => diary.getAll(account));
}
