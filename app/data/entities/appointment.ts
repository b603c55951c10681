import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { Checkout, type CheckoutJson, checkoutSchema } from './checkout';
import { Occurrence, type OccurrenceJson, occurrenceSchema } from './occurrence';
import { Payment, type PaymentJson, paymentSchema } from './payment';
import { Professional, type ProfessionalJson, professionalSchema } from './professional';

/** The server's status words; it may send others, which no list holds. */
export const AppointmentStatus = {
  bankSlipGenerated: 'bank_slip_generated',
  awaitingPayment: 'awaiting_payment',
  successfullyScheduled: 'successfully_scheduled',
  cancelledByPatient: 'cancelled_by_patient',
  cancelledByProfessional: 'cancelled_by_professional',
  lackOfPayment: 'lack_of_payment',
  noShow: 'no_show',
  abandoned: 'abandoned',
  completed: 'completed',
  cancelRequested: 'cancel_requested',
  cancelAccepted: 'cancel_accepted',
  cancelDenied: 'cancel_denied',
  rescheduled: 'rescheduled',
  reschedulingRequested: 'rescheduling_requested',
} as const;

const S = AppointmentStatus;

const statusDescriptions: Readonly<Record<string, string>> = {
  [S.bankSlipGenerated]: 'Fatura gerada',
  [S.awaitingPayment]: 'Aguardando pagamento',
  [S.successfullyScheduled]: 'Agendada com sucesso',
  [S.cancelledByPatient]: 'Cancelada pelo paciente',
  [S.cancelledByProfessional]: 'Cancelada pelo psicólogo',
  [S.lackOfPayment]: 'Pagamento não realizado',
  [S.abandoned]: 'Abandonada',
  [S.completed]: 'Concluída',
  [S.cancelRequested]: 'Cancelamento solicitado',
  [S.cancelAccepted]: 'Cancelamento aceito',
  [S.cancelDenied]: 'Cancelamento recusado',
  [S.rescheduled]: 'Reagendada',
  [S.reschedulingRequested]: 'Reagendamento solicitado',
};

/** Waiting for the patient's payment. */
export const pendingStatuses: readonly string[] = [S.bankSlipGenerated, S.awaitingPayment];
/** The consultation's story is over. */
export const terminalStatuses: readonly string[] = [
  S.cancelledByPatient,
  S.cancelledByProfessional,
  S.completed,
  S.abandoned,
  S.noShow,
];
/** The consultation will not take place. */
export const wontHappenStatuses: readonly string[] = [
  S.cancelledByPatient,
  S.cancelledByProfessional,
  S.lackOfPayment,
  S.noShow,
  S.abandoned,
  S.cancelAccepted,
];

/** How long before its start a consultation may still be moved or dropped without the psychologist's say. */
const freeChangeNoticeMs = 86_400_000;

interface AppointmentFields {
  id: string;
  status: string;
  professional: Professional;
  occurrence: Occurrence;
  payment?: Payment;
  /** True while the video room can be entered. */
  isAvailable: boolean;
  checkout?: Checkout;
}

export interface AppointmentJson {
  id: string;
  status: string;
  professional: ProfessionalJson;
  occurrence: OccurrenceJson;
  payment: PaymentJson | null;
  is_available: boolean;
  checkout: CheckoutJson | null;
}

export const appointmentSchema = z.pipe(
  z.object({
    id: z.string(),
    status: z.string(),
    professional: professionalSchema,
    occurrence: occurrenceSchema,
    payment: optional(paymentSchema),
    is_available: z.pipe(
      optional(z.boolean()),
      z.transform((value) => value ?? false),
    ),
    checkout: optional(checkoutSchema),
  }),
  z.transform(
    (json) =>
      new Appointment({
        id: json.id,
        status: json.status,
        professional: json.professional,
        occurrence: json.occurrence,
        payment: json.payment,
        isAvailable: json.is_available,
        checkout: json.checkout,
      }),
  ),
);

/** One booked consultation. Every decision on its status goes through the predicates below. */
export class Appointment extends ValueObject<AppointmentFields> {
  static fromJson(json: unknown): Appointment {
    return readJson(appointmentSchema, json, 'Appointment');
  }

  /** The room opening does not make it another appointment. */
  protected override get fieldsOutsideEquality(): readonly string[] {
    return ['isAvailable'];
  }

  get hasPendingStatus(): boolean {
    return pendingStatuses.includes(this.status);
  }

  get hasTerminalStatus(): boolean {
    return terminalStatuses.includes(this.status);
  }

  get hasWontHappenStatus(): boolean {
    return wontHappenStatuses.includes(this.status);
  }

  /** Neither waiting for payment nor off; unknown words count as happening. */
  get definitelyWillHappen(): boolean {
    return !this.hasPendingStatus && !this.hasWontHappenStatus;
  }

  get isAwaitingReschedulingConfirmation(): boolean {
    return this.status === S.reschedulingRequested;
  }

  /** Booked, and `now` is at least 24 hours before the start. */
  canRescheduleOrCancelWithoutJustification(now: Date): boolean {
    return (
      this.status === S.successfullyScheduled &&
      now.getTime() <= this.occurrence.start.getTime() - freeChangeNoticeMs
    );
  }

  /** The patient's words for the status, or nothing for a word without any ("no_show", unknown ones). */
  get statusDescription(): string | undefined {
    return Object.hasOwn(statusDescriptions, this.status) ? statusDescriptions[this.status] : undefined;
  }

  toJson(): AppointmentJson {
    return {
      id: this.id,
      status: this.status,
      professional: this.professional.toJson(),
      occurrence: this.occurrence.toJson(),
      payment: this.payment?.toJson() ?? null,
      is_available: this.isAvailable,
      checkout: this.checkout?.toJson() ?? null,
    };
  }
}

/** By start, earliest first; a stable sort on a copy. */
export function byStart(appointments: readonly Appointment[]): Appointment[] {
  return [...appointments].sort((a, b) => a.occurrence.start.getTime() - b.occurrence.start.getTime());
}

/** By start, the most recent first; a stable sort on a copy. */
export function mostRecentFirst(appointments: readonly Appointment[]): Appointment[] {
  return [...appointments].sort((a, b) => b.occurrence.start.getTime() - a.occurrence.start.getTime());
}
