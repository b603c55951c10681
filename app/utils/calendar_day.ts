import { DateExtension, MonthName } from './extensions';
import { ValueObject } from './value_object';

const isoDayPrefix = /^(\d{4})-(\d{2})-(\d{2})/;
const isoDayOnly = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * An ISO-8601 date or date-time as an instant. A bare day is local midnight of that day
 * (the engine's own parser would read it as midnight UTC, a day early west of Greenwich).
 * `typeName` names the reader in the `RangeError` of a text that is neither.
 */
export function parseIsoDateTime(text: string, typeName: string): Date {
  const day = isoDayOnly.exec(text);
  const parsed = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  if (Number.isNaN(parsed.getTime())) throw new RangeError(`${typeName}: '${text}' is not an ISO-8601 date`);
  return parsed;
}

interface CalendarDayFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
}

/**
 * A day of the calendar, with no time and no zone: the day a diary entry is for. An
 * instant names a different day in every zone (00:00 UTC of 5 March is still 4 March at
 * UTC-3), so days travel as this value, read from and written to the texts the care API
 * uses, and never through a `Date` read in another zone than the one it was made in.
 */
export class CalendarDay extends ValueObject<CalendarDayFields> {
  /** The day an ISO-8601 date or date-time text is written for ("2024-03-05T10:00:00Z" is 5 March). */
  static fromIso(text: string): CalendarDay {
    const match = isoDayPrefix.exec(text);
    const day = match && CalendarDay.of(Number(match[1]), Number(match[2]), Number(match[3]));
    if (!day) throw new RangeError(`CalendarDay: '${text}' does not start with a day of the calendar`);
    return day;
  }

  /** The day the device's clock shows at `date`. */
  static fromLocal(date: Date): CalendarDay {
    return new CalendarDay({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
  }

  /** The day whose 00:00 UTC `date` is, as calendar components hand days over. */
  static fromUtc(date: Date): CalendarDay {
    return new CalendarDay({
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
    });
  }

  static today(): CalendarDay {
    return CalendarDay.fromLocal(new Date());
  }

  /** The day, or nothing when the three numbers name no day (31 April, 29 February 2023). */
  private static of(year: number, month: number, day: number): CalendarDay | undefined {
    const probe = new Date(Date.UTC(2000, month - 1, day));
    probe.setUTCFullYear(year);
    const valid =
      probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
    return valid ? new CalendarDay({ year, month, day }) : undefined;
  }

  /** Local midnight of the day. */
  toLocalDate(): Date {
    return DateExtension.localDate(this.year, this.month, this.day);
  }

  /** "2024-03-05". */
  toIso(): string {
    const year = String(this.year).padStart(4, '0');
    return `${year}-${MonthName.withZeroIfBelow10(this.month)}-${MonthName.withZeroIfBelow10(this.day)}`;
  }

  /** "05/03/2024". */
  dmy(): string {
    return DateExtension.dmy(this.toLocalDate());
  }

  /** The 1st of the day's month. */
  get firstDayOfTheMonth(): CalendarDay {
    return new CalendarDay({ year: this.year, month: this.month, day: 1 });
  }

  get isToday(): boolean {
    return this.equals(CalendarDay.today());
  }
}
