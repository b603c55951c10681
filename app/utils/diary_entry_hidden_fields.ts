import type { CalendarDay } from './calendar_day';

/*
 * The hidden fields the form service's diary forms receive, so that their questions name
 * the day the entry is for: the mood form's two complements, the sleep form's day.
 */

/** "está se sentindo hoje" / "está te fazendo se" for today; "se sentiu no dia 05/03/2026" / "te fez se" for another day. */
export function howAreYouFeelingTypeformHiddenFields(day: CalendarDay): Record<string, string> {
  const today = day.isToday;
  return {
    first_question_complement: today ? 'está se sentindo hoje' : `se sentiu no dia ${day.dmy()}`,
    second_question_complement: today ? 'está te fazendo se' : 'te fez se',
  };
}

/** The night's day as "05/03/2026". */
export function howDidYouSleepTypeformHiddenFields(day: CalendarDay): Record<string, string> {
  return { date: day.dmy() };
}
