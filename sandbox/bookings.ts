import { randomUUID } from 'node:crypto';

import {
  type BankSlip,
  type CheckoutStore,
  type CheckoutWire,
  CONSULTATION_STATUS,
  type MethodCode,
  type PaymentOutcome,
} from './checkouts';
import type { ConsultationsStore, StoredConsultation } from './consultations';
import type { SandboxContext } from './context';
import type { AppointmentWire } from './seed_consultations';
import type { ProfessionalsStore, ProfessionalWire } from './seed_professionals';

/** One slot of a booking, in the zone the app named. */
export interface BookedSlot {
  /** Year-month-day. */
  date: string;
  /** "HH:mm". */
  time: string;
  timeZone: string;
  isTeleconf: boolean;
}

/**
 * The consultations and the checkouts that book them, read and changed together:
 * the consultations store holds every consultation, a checkout names its own, so
 * what a payment, a cancellation or a rescheduling did shows everywhere at once.
 */
export class Bookings {
  constructor(
    private readonly consultations: ConsultationsStore,
    private readonly checkouts: CheckoutStore,
    private readonly professionals: ProfessionalsStore,
  ) {}

  static of(context: SandboxContext): Bookings {
    return new Bookings(context.state.consultations, context.checkouts, context.state.professionals);
  }

  /**
   * The patient's consultations, earliest first, each with its checkout and its
   * psychologist as they are now (the seeded professional of its slug, photos at
   * `origin`, where there is one).
   */
  ofPatient(patientId: string, origin: string): AppointmentWire[] {
    return this.consultations.ofPatient(patientId).map((stored) => this.shown(stored, origin));
  }

  /** The consultations of the patient's checkout, in the order booked; nothing for another's checkout. */
  ofCheckout(checkoutId: string, patientId: string, origin: string): AppointmentWire[] | undefined {
    const ids = this.checkouts.consultationIdsOf(checkoutId, patientId);
    if (ids === undefined) return undefined;
    return ids.flatMap((id) => {
      const stored = this.consultations.find(patientId, id);
      return stored === undefined ? [] : [this.shown(stored, origin)];
    });
  }

  /** Books one professional's slots: their consultations, awaiting payment, and the checkout that pays them. */
  book(
    patientId: string,
    professional: ProfessionalWire,
    slots: readonly BookedSlot[],
    price: number,
  ): CheckoutWire {
    const ids = slots.map(() => randomUUID());
    const checkout = this.checkouts.create({
      patientId,
      consultationIds: ids,
      total: price * slots.length,
      professionalId: professional.id,
    });
    slots.forEach((slot, index) => {
      const appointment: AppointmentWire = {
        id: ids[index]!,
        status: CONSULTATION_STATUS.awaitingPayment,
        professional: structuredClone(professional) as unknown as AppointmentWire['professional'],
        occurrence: {
          id: randomUUID(),
          is_teleconf: slot.isTeleconf,
          time: slot.time,
          timezone: slot.timeZone,
          duration: 50,
          price: { value: price, discount: 0, currency: 'BRL' },
          date: slot.date,
          last_start: null,
        },
        payment: null,
        is_available: false,
        checkout: null,
      };
      this.consultations.add(patientId, appointment, checkout.id);
    });
    return checkout;
  }

  /** Pays the checkout and moves its consultations to what the payment made of them. */
  pay(
    checkoutId: string,
    patientId: string,
    method: MethodCode | null,
    slipPage: (slip: BankSlip) => string,
  ): PaymentOutcome {
    const outcome = this.checkouts.pay(checkoutId, patientId, method, slipPage);
    if (outcome.outcome === 'paid') {
      this.consultations.settle(
        checkoutId,
        outcome.consultationStatus,
        outcome.payment as unknown as AppointmentWire['payment'],
      );
    }
    return outcome;
  }

  private shown({ appointment, checkoutId }: StoredConsultation, origin: string): AppointmentWire {
    const professional = this.professionals.bySlug(String(appointment.professional.slug), origin);
    const checkout = checkoutId === undefined ? undefined : this.checkouts.get(checkoutId);
    return {
      ...appointment,
      professional: (professional ?? appointment.professional) as unknown as AppointmentWire['professional'],
      checkout:
        checkout === undefined ? appointment.checkout : (checkout as unknown as AppointmentWire['checkout']),
    };
  }
}
