import { CALENDAR_ZONE, dayAndTime, instantOf, wallTimeAt } from './calendar';
import { consultationStatusOf } from './checkouts';
import { DEMO_PATIENT } from './seed';
import { SEED_CHECKOUTS, type SeedCheckout } from './seed_checkouts';
import type { Json } from './wire_types';

/*
 * The demo patient's consultations, dated relative to the moment the sandbox is
 * (re)set, on the sandbox's local clock: whatever the day, the appointments screen
 * has a next consultation, later ones on both sides of the 24-hour rule, one
 * awaiting an answer to a rescheduling, one waiting for payment without a
 * checkout, a cancelled one and a month of history in every final status; and
 * those of the seeded checkouts (seed_checkouts.ts), each in its checkout's state.
 */

/** A psychologist as the consultation carries it: the professional's own JSON. */
export type ProfessionalWire = { [key: string]: Json };

export interface ConsultationRecord {
  patientId: string;
  /**
   * The appointment as the core API sends it. One booked through a checkout of the
   * checkout store carries that checkout as it is when read, not this copy's.
   */
  appointment: AppointmentWire;
  /** The checkout of the checkout store that books it, if any. */
  checkoutId?: string;
}

export interface AppointmentWire {
  id: string;
  status: string;
  professional: ProfessionalWire;
  occurrence: {
    id: string;
    is_teleconf: boolean;
    time: string;
    timezone: string;
    duration: number;
    price: { value: number; discount: number; currency: string } | null;
    date: string;
    last_start: string | null;
  };
  payment: { [key: string]: Json } | null;
  is_available: boolean;
  checkout: { [key: string]: Json } | null;
}

/**
 * The psychologists of the consultations, by the slugs of seeded ones: the endpoints
 * answer with the seeded professional of the slug (photos included), and these stand
 * for it only where there is none.
 */
export const STAND_IN_PROFESSIONALS: readonly ProfessionalWire[] = [
  {
    id: 'f1d2c3b4-0000-4a00-8000-000000000001',
    name: 'Ana Beatriz Souza',
    slug: 'ana-beatriz-souza',
    profile: 'Psicóloga clínica',
    social_photos: null,
    social_photo: null,
    prof_register: '06/123456',
    evaluations: 42,
    rating: { attention: 4.9, knowledge: 4.9, punctuality: 5, total: 4.9 },
    prices: null,
    main_skills: ['Ansiedade'],
    minor_skills: [],
    mini_cv: null,
    video_url: null,
    professional_education: [],
    schedules: [],
    symptoms: [],
  },
  {
    id: 'f1d2c3b4-0000-4a00-8000-000000000002',
    name: 'Rafael Mendes',
    slug: 'rafael-mendes',
    profile: 'Psicólogo clínico',
    social_photos: null,
    social_photo: null,
    prof_register: '06/654321',
    evaluations: 18,
    rating: { attention: 4.6, knowledge: 4.8, punctuality: 4.7, total: 4.7 },
    prices: null,
    main_skills: ['Depressão'],
    minor_skills: [],
    mini_cv: null,
    video_url: null,
    professional_education: [],
    schedules: [],
    symptoms: [],
  },
];

/** An instant `days` days from `now`'s day on the calendar's wall clock, at `hour:minute`. */
function at(now: Date, days: number, hour: number, minute = 0): Date {
  const today = wallTimeAt(now.getTime());
  return new Date(instantOf({ ...today, day: today.day + days, hour, minute }));
}

function payment(method: string, url: string | null = null): { [key: string]: Json } {
  return {
    payment_method: method,
    url,
    price: { value: 150, discount: 0, currency: 'BRL' },
    coupon_usage: 0,
    benefit_usage: 0,
    cash_value: 150,
  };
}

function checkout(id: string, status: string, payments: { [key: string]: Json }[]): { [key: string]: Json } {
  return {
    id,
    status,
    payments,
    balance: { b2b_use: 0, coupon_use: 0, billing_account_use: 0, total_value: { to_be_paid: 150, to_be_credit: 0 } },
    total_value: '150.00',
  };
}

/** A local date-time without a zone, as "last_start" carries it. */
function isoDateTime(date: Date): string {
  const { date: day, time } = dayAndTime(date.getTime());
  return `${day}T${time}:00`;
}

interface Spec {
  id: string;
  status: string;
  start: Date;
  professional?: number;
  isAvailable?: boolean;
  payment?: { [key: string]: Json } | null;
  checkout?: { [key: string]: Json } | null;
  lastStart?: Date;
  isTeleconf?: boolean;
}

function consultation(spec: Spec, professionals: readonly ProfessionalWire[]): ConsultationRecord {
  const professional = professionals[(spec.professional ?? 0) % professionals.length] ?? STAND_IN_PROFESSIONALS[0]!;
  const paid = spec.payment === undefined ? payment('Cartão de crédito') : spec.payment;
  return {
    patientId: DEMO_PATIENT.account.id,
    appointment: {
      id: spec.id,
      status: spec.status,
      professional: structuredClone(professional),
      occurrence: {
        id: `occ-${spec.id}`,
        is_teleconf: spec.isTeleconf ?? true,
        time: dayAndTime(spec.start.getTime()).time,
        timezone: CALENDAR_ZONE,
        duration: 50,
        price: { value: 150, discount: 0, currency: 'BRL' },
        date: dayAndTime(spec.start.getTime()).date,
        last_start: spec.lastStart === undefined ? null : isoDateTime(spec.lastStart),
      },
      payment: paid,
      is_available: spec.isAvailable ?? false,
      checkout:
        spec.checkout === undefined
          ? checkout(`chk-${spec.id.replace(/\W/g, '-')}`, 'Aprovado', paid ? [paid] : [])
          : spec.checkout,
    },
  };
}

/** The id of the consultation whose id holds a "/", to prove that ids travel percent-encoded. */
export const CONSULTATION_ID_WITH_SLASH = 'consulta/proxima';

/** The demo patient's consultations for a sandbox (re)set at `now`. */
export function seedConsultations(
  now: Date,
  professionals: readonly ProfessionalWire[] = STAND_IN_PROFESSIONALS,
): ConsultationRecord[] {
  // The next one starts within the hour, so its room is open: in 20 minutes, on a
  // quarter hour. Tomorrow's starts an hour earlier than now, within the 24 hours.
  const soon = new Date(Math.ceil((now.getTime() + 20 * 60_000) / 900_000) * 900_000);
  const tomorrow = at(now, 1, Math.max(wallTimeAt(now.getTime()).hour - 1, 0));
  const specs: Spec[] = [
    { id: CONSULTATION_ID_WITH_SLASH, status: 'successfully_scheduled', start: soon, isAvailable: true },
    {
      id: 'consulta-amanha',
      status: 'successfully_scheduled',
      start: tomorrow,
      professional: 1,
      payment: payment('Folha de Pagamento'),
    },
    { id: 'consulta-futura-1', status: 'successfully_scheduled', start: at(now, 3, 10) },
    { id: 'consulta-futura-2', status: 'successfully_scheduled', start: at(now, 6, 14, 30), professional: 1 },
    {
      id: 'consulta-reagendamento',
      status: 'rescheduling_requested',
      start: at(now, 5, 16),
      lastStart: at(now, 4, 9),
    },
    {
      id: 'consulta-sem-checkout',
      status: 'awaiting_payment',
      start: at(now, 8, 11),
      professional: 1,
      payment: null,
      checkout: null,
    },
    { id: 'consulta-cancelada', status: 'cancelled_by_patient', start: at(now, 2, 9) },
    // The last 30 days, up to yesterday: more than one page of history.
    { id: 'historico-1', status: 'completed', start: at(now, -3, 10) },
    { id: 'historico-2', status: 'cancelled_by_patient', start: at(now, -6, 15), professional: 1 },
    { id: 'historico-3', status: 'lack_of_payment', start: at(now, -8, 11) },
    { id: 'historico-4', status: 'completed', start: at(now, -10, 10) },
    { id: 'historico-5', status: 'cancelled_by_professional', start: at(now, -12, 18), professional: 1 },
    { id: 'historico-6', status: 'no_show', start: at(now, -15, 8) },
    { id: 'historico-7', status: 'abandoned', start: at(now, -20, 19), isTeleconf: false },
    { id: 'historico-8', status: 'completed', start: at(now, -25, 10), professional: 1 },
  ];
  return [
    ...specs.map((spec) => consultation(spec, professionals)),
    ...SEED_CHECKOUTS.flatMap((seed) => consultationsOfCheckout(seed, now)),
  ];
}

/** The consultations a seeded checkout books, in its state: paid, abandoned or waiting. */
function consultationsOfCheckout(seed: SeedCheckout, now: Date): ConsultationRecord[] {
  return seed.consultations.map(({ id, daysAhead, time }) => {
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    const start = at(now, daysAhead, hour, minute);
    return {
      patientId: DEMO_PATIENT.account.id,
      checkoutId: seed.id,
      appointment: {
        id,
        status: consultationStatusOf(seed.status ?? ''),
        professional: { ...seed.professional },
        occurrence: {
          id: `occ-${id}`,
          is_teleconf: true,
          time: dayAndTime(start.getTime()).time,
          timezone: CALENDAR_ZONE,
          duration: 50,
          price: { value: seed.price, discount: 0, currency: 'BRL' },
          date: dayAndTime(start.getTime()).date,
          last_start: null,
        },
        payment: null,
        is_available: false,
        checkout: null,
      },
    };
  });
}
