import type { DiaryEntry } from '@/app/data/entities/diary_entry';
import type { CalendarDay } from '@/app/utils/calendar_day';

/** What a day of the diary's calendar shows under its number. */
export type DayMark =
  | { readonly kind: 'loading' }
  /** The day's entry: the last of the day's entries in the care API's order. */
  | { readonly kind: 'entry'; readonly entry: DiaryEntry }
  /** No entry: a day that has begun takes one; a later day cannot yet. */
  | { readonly kind: 'add'; readonly isActive: boolean };

/**
 * The mark of `day`. A day takes an entry once it has begun where the patient is: today
 * and every earlier day, never tomorrow, whatever the hour.
 */
export function dayMarkOf(
  day: CalendarDay,
  entries: readonly DiaryEntry[],
  isLoading: boolean,
  today: CalendarDay,
): DayMark {
  if (isLoading) return { kind: 'loading' };
  const entry = [...entries].reverse().find((candidate) => candidate.day.equals(day));
  if (entry !== undefined) return { kind: 'entry', entry };
  // Days written "yyyy-MM-dd" sort as their texts do.
  return { kind: 'add', isActive: day.toIso() <= today.toIso() };
}
