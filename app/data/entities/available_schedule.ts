import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';
import { StringExtension } from '@/app/utils/extensions';
import { TimezoneFactory } from '@/app/utils/timezone_factory';

const two = (value: number) => String(value).padStart(2, '0');

/** One bookable start time of a professional. */
export class AvailableSchedule extends entity('AvailableSchedule', {
  id: z.string(),
  /** The agenda the slot belongs to; not part of the slot's identity. */
  schedule_id: z.string(),
  /** The day, "YYYY-MM-DD". */
  date: z.string(),
  /** "unavailable" makes the slot unselectable; any other word leaves it selectable. */
  status: z.string(),
  /** "HH:MM". */
  time: z.string(),
  schedule_available_clinic: z.boolean(),
  schedule_available_teleconf: z.boolean(),
}) {
  /** A slot whose status changed is another slot; the agenda it came from is not compared. */
  protected override get fieldsOutsideEquality(): readonly string[] {
    return ['schedule_id'];
  }

  get isUnavailable(): boolean {
    return this.status === 'unavailable';
  }

  /** The local start: the day read as a local midnight, plus the hours and minutes of `time`. */
  get dateTime(): Date {
    const [year, month, day] = this.date.split('-').map(Number) as [number, number, number];
    const midnight = new Date(year, month - 1, day);
    const start = new Date(midnight);
    start.setMinutes(StringExtension.asDuration(this.time) / 60_000);
    return start;
  }

  /**
   * The form the cart stores and books slots in: the agenda's seven keys, then the
   * start as "YYYY-MM-DD HH:MM", the two availabilities again and the device's time
   * zone (null while no request has looked it up).
   */
  override toJson(): AvailableScheduleJson & {
    start: string;
    available_teleconf: boolean;
    available_clinic: boolean;
    timezone: string | null;
  } {
    const start = this.dateTime;
    return {
      ...super.toJson(),
      start: `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())} ${this.time}`,
      available_teleconf: this.schedule_available_teleconf,
      available_clinic: this.schedule_available_clinic,
      timezone: TimezoneFactory.cachedTimezone(),
    };
  }
}

export type AvailableScheduleJson = EntityJson<
  Pick<
    AvailableSchedule,
    | 'id'
    | 'schedule_id'
    | 'date'
    | 'status'
    | 'time'
    | 'schedule_available_clinic'
    | 'schedule_available_teleconf'
  >
>;

export const availableScheduleSchema = AvailableSchedule.schema();
