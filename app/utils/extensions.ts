/**
 * Small helpers on dates, numbers, texts, maps and scroll positions, grouped by the
 * type they work on. Dates are always read in local time: that is the time the patient
 * sees, and the back end's eight-digit dates are local calendar days.
 */

const monthNames = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** Monday is 1 and Sunday 7, as the back end and the calendar count them. */
const weekdayNames = [
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
  'Domingo',
] as const;

const shortWeekdayNames: Readonly<Record<string, string>> = {
  MONDAY: 'Segunda',
  TUESDAY: 'Terça',
  WEDNESDAY: 'Quarta',
  THURSDAY: 'Quinta',
  FRIDAY: 'Sexta',
  SATURDAY: 'Sábado',
  SUNDAY: 'Domingo',
};

const millisecondsPerDay = 86_400_000;

function nameAt(names: readonly string[], position: number, what: string): string {
  const name = Number.isInteger(position) ? names[position - 1] : undefined;
  if (name === undefined) {
    throw new RangeError(`${what} must be an integer from 1 to ${names.length}, got ${position}`);
  }
  return name;
}

export const MonthName = {
  /** Two digits for 0 to 9 ('05'), the plain number from 10 on ('12'). */
  withZeroIfBelow10(n: number): string {
    return n <= 9 ? `0${n}` : `${n}`;
  },

  /** 1 is "Janeiro", 12 "Dezembro"; anything else is a `RangeError`. */
  extensiveMonthName(month: number): string {
    return nameAt(monthNames, month, 'Month');
  },

  /** 1 is "Segunda-feira", 7 "Domingo"; anything else is a `RangeError`. */
  extensiveDayOfWeek(weekday: number): string {
    return nameAt(weekdayNames, weekday, 'Day of week');
  },
};

/** JavaScript counts Sunday as 0; we count Monday as 1 and Sunday as 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function day(date: Date): string {
  return MonthName.withZeroIfBelow10(date.getDate());
}

function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const DateExtension = {
  /**
   * Local midnight of a calendar day, the year taken as written: `new Date(y, m, d)`
   * reads the years 0 to 99 as 1900 to 1999, so "01/01/0001" would become 1901.
   */
  localDate(year: number, month: number, day: number): Date {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    return date;
  },

  /**
   * Day, month and year joined by `separator`, or year, month and day when `reversed`.
   * `dmy(date)` is '05/01/2024'; `dmy(date, '', true)` is the API's '20240105'.
   */
  dmy(date: Date, separator = '/', reversed = false): string {
    const parts = [day(date), MonthName.withZeroIfBelow10(date.getMonth() + 1), `${date.getFullYear()}`];
    return (reversed ? parts.reverse() : parts).join(separator);
  },

  /** '05/01/2024'. */
  readableDayMonthYear(date: Date): string {
    return DateExtension.dmy(date);
  },

  /** '09:05', on the 24-hour clock. */
  hourAndMinute(date: Date): string {
    return `${MonthName.withZeroIfBelow10(date.getHours())}:${MonthName.withZeroIfBelow10(date.getMinutes())}`;
  },

  /** '05 de Janeiro'. */
  readableDayAndMonth(date: Date): string {
    return `${day(date)} de ${MonthName.extensiveMonthName(date.getMonth() + 1)}`;
  },

  /** 'Janeiro 2024'. */
  readableMonthAndYear(date: Date): string {
    return `${MonthName.extensiveMonthName(date.getMonth() + 1)} ${date.getFullYear()}`;
  },

  /** '14:00, Sexta-feira, 05 de Janeiro'. */
  readableScheduleTime(date: Date): string {
    const weekday = MonthName.extensiveDayOfWeek(isoWeekday(date));
    return `${DateExtension.hourAndMinute(date)}, ${weekday}, ${DateExtension.readableDayAndMonth(date)}`;
  },

  isToday(date: Date): boolean {
    return isSameDay(date, new Date());
  },

  /** The calendar day of this moment tomorrow (now plus 24 hours). */
  isTomorrow(date: Date): boolean {
    return isSameDay(date, new Date(Date.now() + millisecondsPerDay));
  },

  /** Same calendar day, whatever the time of day. */
  isSame(date: Date, other: Date): boolean {
    return isSameDay(date, other);
  },

  /** Strictly between `start` and `end`: a date on either bound is outside. */
  isInDateRange(date: Date, start: Date, end: Date): boolean {
    return date.getTime() > start.getTime() && date.getTime() < end.getTime();
  },

  /** 00:00 of the 1st of the date's month. */
  firstDayOfTheMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  },

  /** 00:00 of the last day of the date's month: day 0 of the next month, which rolls over December. */
  lastDayOfTheMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  },

  /** 00:00 of 1 January of the date's year. */
  firstDayOfTheYear(date: Date): Date {
    return new Date(date.getFullYear(), 0, 1);
  },
};

/** Characters per second of an average reader, for reading-time labels. */
const readingCharactersPerSecond = 20.8;
const takeLength = 130;

export const StringExtension = {
  /**
   * The duration, in milliseconds, of a time of day written "HH:mm" ('01:30' is 90
   * minutes). Only the two digit pairs are read; a text without them is a `RangeError`.
   */
  asDuration(text: string): number {
    const hours = text.slice(0, 2);
    const minutes = text.slice(3, 5);
    if (!/^\d{2}$/.test(hours) || !/^\d{2}$/.test(minutes)) {
      throw new RangeError(`'${text}' is not a time of day written as HH:mm`);
    }
    return (Number(hours) * 60 + Number(minutes)) * 60_000;
  },

  /** The time, in milliseconds and truncated to whole seconds, an average reader takes over the text. */
  readingDuration(text: string): number {
    return Math.trunc(text.length / readingCharactersPerSecond) * 1000;
  },

  /** The trimmed text, cut to its first 130 characters and "..." once it reaches 130. */
  take(text: string): string {
    const trimmed = text.trim();
    return trimmed.length >= takeLength ? `${trimmed.slice(0, takeLength)}...` : trimmed;
  },

  /** "MONDAY" (in any letter case) is "Segunda", and so on to "Domingo"; any other text throws. */
  extensiveDayOfWeek(text: string): string {
    const name = shortWeekdayNames[text.toUpperCase()];
    if (name === undefined) throw new Error(`${text} isn't a day of week`);
    return name;
  },
};

const brazilianReal = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

export const NumExtension = {
  /** 'R$ 1.234,50', with a non-breaking space after the symbol; no amount is 'R$ 0,00'. */
  currency(amount: number | null | undefined): string {
    return brazilianReal.format(amount ?? 0);
  },
};

export const MapExtension = {
  /**
   * A deep copy made of JSON values only, by a round trip through JSON text. Values JSON
   * cannot represent (functions, symbols, big integers, NaN and infinities) throw a
   * `TypeError` instead of vanishing or turning into null; `undefined` drops its key,
   * which our readers treat as null.
   */
  castJson(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const text = JSON.stringify(map, (key, value: unknown) => {
      if (
        typeof value === 'function' ||
        typeof value === 'symbol' ||
        typeof value === 'bigint' ||
        (typeof value === 'number' && !Number.isFinite(value))
      ) {
        throw new TypeError(`The value at '${key}' cannot be written as JSON`);
      }
      return value;
    });
    return JSON.parse(text) as Record<string, unknown>;
  },

  /**
   * "key=value," for every entry, each entry put in front of those before it, so
   * { a: 1, b: 2 } is 'b=2,a=1,'. The form page reads its hidden fields in this shape.
   */
  inline(map: Readonly<Record<string, unknown>>): string {
    return Object.entries(map).reduce((text, [key, value]) => `${key}=${String(value)},${text}`, '');
  },
};

/** Where a scrolling list stands, as its scroll events give it (all in points). */
export interface ScrollMetrics {
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
  readonly layoutMeasurement: { readonly height: number };
}

export const ScrollControllerExtension = {
  /**
   * Whether the list is scrolled to its very end. Within half a point: the browser
   * scrolls by fractions of a pixel and stops a fraction short of the end.
   */
  hasReachedTheBottom({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
    const maxScrollExtent = Math.max(contentSize.height - layoutMeasurement.height, 0);
    return Math.abs(contentOffset.y - maxScrollExtent) < 0.5;
  },
};
