import type { NewCheckout, ProfessionalWire } from './checkouts';
import { type NewSavedCard, TEST_CARDS } from './payment_cards';
import { DEMO_PATIENT } from './seed';

/*
 * Checkouts of the demo patient in every state the checkout screen reads, so each
 * can be opened and seen: awaiting payment with every method, with credit in use,
 * paid by a benefit at no cost, payroll only, card only, no method at all, paid
 * and abandoned. How a card payment ends is chosen by the card number (see
 * payment_cards.ts).
 */

export interface SeedCheckout {
  checkout: NewCheckout & { id: string };
  /** Days from today of the first consultation; the next ones follow a week apart. */
  daysAhead: number;
  /** The credit balance of a billing account, set with the seed. */
  billingAccount?: { id: string; balance: number };
}

/** Readable names of the seeded checkouts' ids, for tests and the development catalogue. */
export const SEED_CHECKOUT_IDS = {
  open: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b60',
  withCredit: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b61',
  withoutCost: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b62',
  payrollOnly: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b63',
  creditCardOnly: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b64',
  noMethods: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b65',
  approved: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b66',
  abandoned: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b67',
} as const;

/** Professionals of the seeded checkouts only; the searchable ones are seeded with the professionals. */
const HELENA: ProfessionalWire = {
  id: 'e2b7c9d1-4a6f-4c3e-8b21-5d7f9a0c1e31',
  name: 'Helena Duarte Campos',
  slug: 'helena-duarte-campos',
  prof_register: 'CRP 06/123456',
  social_photos: null,
};
const RAFAEL: ProfessionalWire = {
  id: 'e2b7c9d1-4a6f-4c3e-8b21-5d7f9a0c1e32',
  name: 'Rafael Monteiro Lima',
  slug: 'rafael-monteiro-lima',
  prof_register: 'CRP 05/654321',
  social_photos: null,
};

const patientId = DEMO_PATIENT.account.id;
const slot = (professional: ProfessionalWire, time: string, price: number) => ({
  professional,
  date: '',
  time,
  price,
});
const method = (is_available: boolean, description: string | null = null) => ({ is_available, description });

export const SEED_CHECKOUTS: readonly SeedCheckout[] = [
  {
    daysAhead: 3,
    checkout: {
      id: SEED_CHECKOUT_IDS.open,
      patientId,
      consultations: [slot(HELENA, '10:00', 180), slot(HELENA, '10:00', 180)],
    },
  },
  {
    daysAhead: 4,
    billingAccount: { id: DEMO_PATIENT.account.billing_account_id, balance: 50 },
    checkout: {
      id: SEED_CHECKOUT_IDS.withCredit,
      patientId,
      billingAccountUse: 50,
      consultations: [slot(RAFAEL, '18:30', 160)],
    },
  },
  {
    daysAhead: 5,
    checkout: {
      id: SEED_CHECKOUT_IDS.withoutCost,
      patientId,
      b2bUse: 180,
      consultations: [slot(HELENA, '14:00', 180)],
    },
  },
  {
    daysAhead: 6,
    checkout: {
      id: SEED_CHECKOUT_IDS.payrollOnly,
      patientId,
      b2bUse: 100,
      allowedMethods: {
        payroll: method(true, 'Seu benefício cobre R$ 100,00 de cada consulta'),
        pix: method(false),
        credit_card: null,
      },
      consultations: [slot(RAFAEL, '09:00', 160)],
    },
  },
  {
    daysAhead: 7,
    checkout: {
      id: SEED_CHECKOUT_IDS.creditCardOnly,
      patientId,
      allowedMethods: { credit_card: method(true), pix: method(false), bank_slip: method(false), payroll: null },
      consultations: [slot(HELENA, '16:00', 180)],
    },
  },
  {
    daysAhead: 8,
    checkout: {
      id: SEED_CHECKOUT_IDS.noMethods,
      patientId,
      allowedMethods: { credit_card: method(false), pix: method(false), bank_slip: null, payroll: null },
      consultations: [slot(RAFAEL, '11:00', 160)],
    },
  },
  {
    daysAhead: 2,
    checkout: {
      id: SEED_CHECKOUT_IDS.approved,
      patientId,
      status: 'Aprovado',
      consultations: [slot(HELENA, '08:00', 180)],
    },
  },
  {
    daysAhead: 9,
    checkout: {
      id: SEED_CHECKOUT_IDS.abandoned,
      patientId,
      status: 'Abandonado',
      consultations: [slot(RAFAEL, '19:00', 160)],
    },
  },
];

/** The demo patient's saved cards: a favourite that is approved, and one the processor declines. */
export const SEED_SAVED_CARDS: readonly NewSavedCard[] = [
  {
    id: 'b4d2e6f8-1a3c-4e5b-9d7f-0a2c4e6b8d01',
    patientId,
    digits: TEST_CARDS.approved,
    brand: 'VISA',
    nickname: 'Cartão pessoal',
    favorite: true,
  },
  {
    id: 'b4d2e6f8-1a3c-4e5b-9d7f-0a2c4e6b8d02',
    patientId,
    digits: TEST_CARDS.declined,
    brand: 'VISA',
    nickname: 'Cartão sem limite',
    favorite: false,
  },
];

export type CouponRule =
  | { kind: 'valid'; amount: number }
  | { kind: 'expired' }
  /** A real coupon that does not apply to this purchase (only for in-person consultations). */
  | { kind: 'not_applicable' };

/** Coupons by their code, upper-cased; any other code is invalid. */
export const SEED_COUPONS: Readonly<Record<string, CouponRule>> = {
  NEROVA20: { kind: 'valid', amount: 20 },
  BEMVINDO: { kind: 'expired' },
  PRESENCIAL10: { kind: 'not_applicable' },
};
