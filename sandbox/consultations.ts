import { type AppointmentWire, type ConsultationRecord, seedConsultations } from './seed_consultations';
import { knownTimeZone, wallClockIn, zonedInstant } from './seed_professionals';

export type ConsultationChange =
  | { outcome: 'changed'; appointment: AppointmentWire }
  | { outcome: 'unknown' }
  | { outcome: 'refused'; reason: string };

/** The start of a consultation, from its day and "HH:mm" on the wall clock of its zone. */
export function startOf(appointment: AppointmentWire): Date {
  const { date, time, timezone } = appointment.occurrence;
  return new Date(zonedInstant(date, time, knownTimeZone(timezone)));
}

const two = (value: number) => String(value).padStart(2, '0');

const dayMs = 86_400_000;

function copyOf(record: ConsultationRecord): StoredConsultation {
  return { appointment: structuredClone(record.appointment), checkoutId: record.checkoutId };
}

/** A consultation as the store keeps it: the appointment and the checkout that books it, if any. */
export interface StoredConsultation {
  appointment: AppointmentWire;
  checkoutId?: string;
}

/**
 * Every consultation of every patient, kept in memory and seeded again on every
 * reset: the seeded ones and those booked since. Booking adds them, paying moves
 * them to their paid status (both through bookings.ts), and the cancellation,
 * rescheduling and answer endpoints change them, so a reload shows the new state.
 */
export class ConsultationsStore {
  private records: ConsultationRecord[] = [];

  reset(now: Date): void {
    this.records = seedConsultations(now);
  }

  /** Copies of a patient's consultations, earliest first. */
  ofPatient(patientId: string): StoredConsultation[] {
    return this.records
      .filter((record) => record.patientId === patientId)
      .map(copyOf)
      .sort((a, b) => startOf(a.appointment).getTime() - startOf(b.appointment).getTime());
  }

  /** The id of every consultation, whoever it belongs to. */
  ids(): string[] {
    return this.records.map((record) => record.appointment.id);
  }

  /** A copy of the patient's consultation, or nothing when it is not theirs. */
  find(patientId: string, consultationId: string): StoredConsultation | undefined {
    const record = this.records.find((r) => r.patientId === patientId && r.appointment.id === consultationId);
    return record && copyOf(record);
  }

  /** Adds a consultation: one just booked through `checkoutId`, or a test's own. */
  add(patientId: string, appointment: AppointmentWire, checkoutId?: string): void {
    this.records.push({ patientId, appointment: structuredClone(appointment), checkoutId });
  }

  /** The consultations of a paid checkout take the status and the payment the payment gave them. */
  settle(checkoutId: string, status: string, payment: AppointmentWire['payment']): void {
    for (const record of this.records) {
      if (record.checkoutId !== checkoutId) continue;
      record.appointment.status = status;
      record.appointment.payment = structuredClone(payment);
    }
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
      // Written on the wall clock of the consultation's own zone, as its day and time are.
      const wall = wallClockIn(start.getTime(), knownTimeZone(appointment.occurrence.timezone));
      appointment.occurrence.date = `${wall.year}-${two(wall.month)}-${two(wall.day)}`;
      appointment.occurrence.time = `${two(wall.hour)}:${two(wall.minute)}`;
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
