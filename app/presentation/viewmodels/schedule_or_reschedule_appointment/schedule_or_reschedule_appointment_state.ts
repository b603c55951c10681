/*
 * Holds the slot screen's state: the date range being looked at, the agenda loaded for it and the
 * flags of that load. The starting state comes from a function rather than a constant, since its
 * range begins at the current moment.
 */
import type { ProfessionalSchedule } from '@/app/data/entities/professional_schedule';
import type { DateTimeRange } from '@/app/presentation/viewmodels/psychologist/psychologist_state';
import { ValueObject } from '@/app/utils/value_object';

/**
 * 15 × 24 × 60 × 60 × 1000 ms, a fixed elapsed time that ignores clock changes.
 */
const fifteenDaysMs = 1_296_000_000;

interface ScheduleOrRescheduleAppointmentStateFields {
  isGettingProfessionalSchedule: boolean;
  hasFailedToGetProfessionalSchedule: boolean;
  professionalSchedule?: ProfessionalSchedule;
  professionalScheduleDateTimeRange: DateTimeRange;
}

/** The agenda of the range the patient looks at, on the slot screen. */
export class ScheduleOrRescheduleAppointmentState extends ValueObject<ScheduleOrRescheduleAppointmentStateFields> {
  static initial(now = new Date()): ScheduleOrRescheduleAppointmentState {
    return new ScheduleOrRescheduleAppointmentState({
      isGettingProfessionalSchedule: false,
      hasFailedToGetProfessionalSchedule: false,
      professionalSchedule: undefined,
      professionalScheduleDateTimeRange: { start: now, end: new Date(now.getTime() + fifteenDaysMs) },
    });
  }
}
