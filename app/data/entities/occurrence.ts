import { z } from 'zod/mini';

import { parseIsoDateTime } from '@/app/utils/calendar_day';
import { DateExtension, MonthName } from '@/app/utils/extensions';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { Price, type PriceJson, priceSchema } from './price';

interface OccurrenceFields {
  id: string;
  /** Held by video ("Online"); otherwise in person ("Presencial"). */
  isTeleconf: boolean;
  /** The start time, "HH:mm". */
  time: string;
  /** Kept and written back: every computation runs on the device's own clock. */
  timezone: string;
  /** Kept and written back; nothing reads it. */
  duration: number;
  price?: Price;
  /** The start day, "yyyy-MM-dd". */
  date: string;
  /** The start before a rescheduling that awaits the patient's answer, an ISO date-time. */
  lastStart?: string;
}

export interface OccurrenceJson {
  id: string;
  is_teleconf: boolean;
  time: string;
  timezone: string;
  duration: number;
  price: PriceJson | null;
  date: string;
  last_start: string | null;
}

export const occurrenceSchema = z.pipe(
  z.object({
    id: z.string(),
    is_teleconf: z.boolean(),
    time: z.string(),
    timezone: z.string(),
    duration: z.int(),
    price: optional(priceSchema),
    date: z.string(),
    last_start: optional(z.string()),
  }),
  z.transform(
    (json) =>
      new Occurrence({
        id: json.id,
        isTeleconf: json.is_teleconf,
        time: json.time,
        timezone: json.timezone,
        duration: json.duration,
        price: json.price,
        date: json.date,
        lastStart: json.last_start,
      }),
  ),
);

const integer = /^[+-]?\d+$/;

const parseIsoDate = (text: string): Date => parseIsoDateTime(text, 'Occurrence');

function twoDigits(date: Date): string {
  return DateExtension.hourAndMinute(date);
}

function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** When and how a booked consultation takes place. */
export class Occurrence extends ValueObject<OccurrenceFields> {
  static fromJson(json: unknown): Occurrence {
    return readJson(occurrenceSchema, json, 'Occurrence');
  }

  /** A rescheduling proposal changes only `lastStart`: the occurrence is still the same one. */
  protected override get fieldsOutsideEquality(): readonly string[] {
    return ['lastStart'];
  }

  /**
   * The start on the device's local clock: the day's midnight plus the hours and minutes
   * of `time`. A `time` whose parts are not whole numbers ("14:30:00") is a format error.
   */
  get start(): Date {
    const hours = this.time.slice(0, 2);
    const minutes = this.time.slice(3);
    if (!integer.test(hours) || !integer.test(minutes)) {
      throw new RangeError(`Occurrence: '${this.time}' is not a time written as HH:mm`);
    }
    const midnight = parseIsoDate(this.date);
    return new Date(midnight.getTime() + (Number(hours) * 60 + Number(minutes)) * 60_000);
  }

  /** The start before the proposed rescheduling, or nothing. */
  get lastStartDate(): Date | undefined {
    return this.lastStart === undefined ? undefined : parseIsoDate(this.lastStart);
  }

  /** "Hoje, às 09:05", "Amanhã, às 09:05" or "7 de Março, às 14:30" (no year). */
  readableDate(now: Date = new Date()): string {
    const start = this.start;
    const time = twoDigits(start);
    if (DateExtension.isSame(start, now)) return `Hoje, às ${time}`;
    if (DateExtension.isSame(start, new Date(now.getTime() + 86_400_000))) return `Amanhã, às ${time}`;
    return `${start.getDate()} de ${MonthName.extensiveMonthName(start.getMonth() + 1)}, às ${time}`;
  }

  /** "Sex, 7 de Março, 14:30"; the empty text when there is no previous start. */
  get readableLastStart(): string {
    const last = this.lastStartDate;
    if (last === undefined) return '';
    const weekday = MonthName.extensiveDayOfWeek(isoWeekday(last)).slice(0, 3);
    const month = MonthName.extensiveMonthName(last.getMonth() + 1);
    return `${weekday}, ${last.getDate()} de ${month}, ${twoDigits(last)}`;
  }

  toJson(): OccurrenceJson {
    return {
      id: this.id,
      is_teleconf: this.isTeleconf,
      time: this.time,
      timezone: this.timezone,
      duration: this.duration,
      price: Price.json(this.price),
      date: this.date,
      last_start: this.lastStart ?? null,
    };
  }
}
