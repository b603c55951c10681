import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { AvailableSchedule, type AvailableScheduleJson, availableScheduleSchema } from './available_schedule';

/** A day key: eight digits, year, month and day (20250305). */
export type DayKey = number;

interface ProfessionalScheduleFields {
  scheduleId: string;
  /** The slots by day, in the order of the server's object (not sorted). */
  availableTimes: ReadonlyMap<DayKey, readonly AvailableSchedule[]>;
}

export interface ProfessionalScheduleJson {
  schedule_id: string;
  available_times: Record<string, AvailableScheduleJson[]>;
}

const dayKeyText = /^\d+$/;

export const professionalScheduleSchema = z.pipe(
  z.object({
    schedule_id: z.string(),
    available_times: optional(
      z.record(
        z.string().check(z.regex(dayKeyText, 'a day key is a whole number')),
        z.array(availableScheduleSchema),
      ),
    ),
  }),
  z.transform(
    (json) =>
      new ProfessionalSchedule({
        scheduleId: json.schedule_id,
        // Object keys that are whole numbers come out of an object in ascending order, not in
        // the order they were written; the reader keeps the written order (see `fromJson`).
        availableTimes: new Map(
          Object.entries(json.available_times ?? {}).map(([key, slots]) => [Number(key), slots]),
        ),
      }),
  ),
);

/** A professional's agenda: the bookable slots of a date range, grouped by day. */
export class ProfessionalSchedule extends ValueObject<ProfessionalScheduleFields> {
  /**
   * Reads an agenda. `orderedDayKeys`, when given, is the order of the day keys as the
   * server wrote them (JavaScript objects list integer-like keys in ascending order,
   * so a parsed object has lost it); the data source reads it from the reply's text.
   */
  static fromJson(json: unknown, orderedDayKeys?: readonly string[]): ProfessionalSchedule {
    const schedule = readJson(professionalScheduleSchema, json, 'ProfessionalSchedule');
    if (orderedDayKeys === undefined) return schedule;
    const ordered = new Map<DayKey, readonly AvailableSchedule[]>();
    for (const key of orderedDayKeys) {
      const slots = schedule.availableTimes.get(Number(key));
      if (slots !== undefined) ordered.set(Number(key), slots);
    }
    for (const [key, slots] of schedule.availableTimes) if (!ordered.has(key)) ordered.set(key, slots);
    return schedule.copyWith({ availableTimes: ordered });
  }

  toJson(): ProfessionalScheduleJson {
    return {
      schedule_id: this.scheduleId,
      available_times: Object.fromEntries(
        [...this.availableTimes].map(([key, slots]) => [String(key), slots.map((slot) => slot.toJson())]),
      ),
    };
  }
}
