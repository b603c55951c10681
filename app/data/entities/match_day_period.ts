/** The preferred period of the day for consultations; the member's name is what the form state stores. */
export enum MatchDayPeriod {
  morning = 'morning',
  afternoon = 'afternoon',
  night = 'night',
  dawn = 'dawn',
  noPreference = 'noPreference',
}

/** The members in their order of display. */
export const matchDayPeriods: readonly MatchDayPeriod[] = [
  MatchDayPeriod.morning,
  MatchDayPeriod.afternoon,
  MatchDayPeriod.night,
  MatchDayPeriod.dawn,
  MatchDayPeriod.noPreference,
];

/** The member named `name`, or none for any other text. */
export function matchDayPeriodNamed(name: string | undefined): MatchDayPeriod | undefined {
  return matchDayPeriods.find((period) => period === name);
}
