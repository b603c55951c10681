import { type AppointmentWire, type ConsultationRecord, isoDay, seedConsultations } from './seed_consultations';

export type ConsultationChange =
  | { outcome: 'changed'; appointment: AppointmentWire }
  | { outcome: 'unknown' }
  | { outcome: 'refused'; reason: string };

/** Local start of a consultation, from its day and "HH:mm". */
export function startOf(appointment: AppointmentWire): Date {
  const [year, month, day] = appointment.occurrence.date.split('-').map(Number);
  const [hours, minutes] = appointment.occurrence.time.split(':').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hours ?? 0, minutes ?? 0);
}

const dayMs = 86_400_000;

/**
 * The patients' consultations, kept in memory and seeded again on every reset; the
 * cancellation, rescheduling and answer endpoints change them, so a reload shows the
 * new state.
 */
export class ConsultationsStore {
  private records: ConsultationRecord[] = [];

  reset(now: Date): void {
    this.records = seedConsultations(now);
  }

  /** Copies of a patient's consultations, earliest first. */
  ofPatient(patientId: string): AppointmentWire[] {
    return this.records
      .filter((record) => record.patientId === patientId)
      .map((record) => structuredClone(record.appointment))
      .sort((a, b) => startOf(a).getTime() - startOf(b).getTime());
  }

  /** A copy of the patient's consultation, or nothing when it is not theirs. */
  find(patientId: string, consultationId: string): AppointmentWire | undefined {
    const record = this.records.find((r) => r.patientId === patientId && r.appointment.id === consultationId);
    return record && structuredClone(record.appointment);
  }

  /** Adds consultations (a paid checkout's, a test's own). */
  add(patientId: string, appointment: AppointmentWire): void {
    this.records.push({ patientId, appointment: structuredClone(appointment) });
  }

  private change(
    patientId: string,
    consultationId: string,
    apply: (appointment: AppointmentWire) => string | undefined,
  ): ConsultationChange {
    const record = this.records.find((r) => r.patientId === patientId && r.appointment.id === consultationId);
    if (!record) return { outcome: 'unknown' };
    const draft = structuredClone(record.appointment);
    const refusal = apply(draft);
    if (refusal !== undefined) return { outcome: 'refused', reason: refusal };
    record.appointment = draft;
    return { outcome: 'changed', appointment: structuredClone(draft) };
  }

  /** Only a booked consultation at least 24 hours away; it is cancelled at once. */
  cancelBefore24h(patientId: string, consultationId: string, now: Date): ConsultationChange {
    return this.change(patientId, consultationId, (appointment) => {
      if (appointment.status !== 'successfully_scheduled') return 'not_scheduled';
      if (startOf(appointment).getTime() - now.getTime() < dayMs) return 'within_24h';
      appointment.status = 'cancelled_by_patient';
      appointment.is_available = false;
      return undefined;
    });
  }

  /** A consultation that will still happen; the psychologist decides later. */
  requestCancel(patientId: string, consultationId: string): ConsultationChange {
    return this.change(patientId, consultationId, (appointment) => {
      if (!['successfully_scheduled', 'rescheduling_requested', 'cancel_denied'].includes(appointment.status)) {
        return 'not_cancellable';
      }
      appointment.status = 'cancel_requested';
      return undefined;
    });
  }

  /** A booked consultation at least 24 hours away moves to `start`. */
  reschedule(patientId: string, consultationId: string, start: Date, now: Date): ConsultationChange {
    return this.change(patientId, consultationId, (appointment) => {
      if (appointment.status !== 'successfully_scheduled') return 'not_scheduled';
      if (startOf(appointment).getTime() - now.getTime() < dayMs) return 'within_24h';
      if (start.getTime() <= now.getTime()) return 'in_the_past';
      appointment.occurrence.date = isoDay(start);
      appointment.occurrence.time = `${String(start.getHours()).padStart(2, '0')}:${String(start.getMinutes()).padStart(2, '0')}`;
      return undefined;
    });
  }

  /** The patient's answer to a proposed new start: kept when confirmed, cancelled when refused. */
  answerRescheduling(patientId: string, consultationId: string, confirm: boolean): ConsultationChange {
    return this.change(patientId, consultationId, (appointment) => {
      if (appointment.status !== 'rescheduling_requested') return 'no_rescheduling_requested';
      appointment.status = confirm ? 'successfully_scheduled' : 'cancelled_by_patient';
      appointment.occurrence.last_start = null;
      return undefined;
    });
  }
}
