import type { AllowedMethodsWire, NewCheckout } from './checkouts';
import { type NewSavedCard, TEST_CARDS } from './payment_cards';
import { DEMO_PATIENT } from './seed';

/*
 * Checkouts of the demo patient in every state the checkout screen reads, so each
 * can be opened and seen: awaiting payment with every method, with credit in use,
 * paid by a benefit at no cost, payroll only, card only, no method at all, paid
 * and abandoned, and the one of the consultation awaiting payment that the
 * appointments screen shows. How a card payment ends is chosen by the card number
 * (see payment_cards.ts). Their consultations are seeded with the others
 * (seed_consultations.ts), on the psychologists of the seed.
 */

/** A seeded psychologist, as a checkout's consultations name them (seed_professionals.ts). */
export interface SeedCheckoutProfessional {
  id: string;
  name: string;
  slug: string;
}

export interface SeedCheckout {
  id: string;
  /** The checkout's status as the server writes it; awaiting payment when absent. */
  status?: string;
  professional: SeedCheckoutProfessional;
  /** The price of each consultation, in reais. */
  price: number;
  /** Each consultation: its id, its day (days from today) and "HH:mm", on the sandbox's calendar. */
  consultations: readonly { id: string; daysAhead: number; time: string }[];
  allowedMethods?: AllowedMethodsWire;
  b2bUse?: number;
  billingAccountUse?: number;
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
  /** Of the consultation "consulta-aguardando-pagamento", with Ana Beatriz Souza. */
  pendingConsultation: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b68',
} as const;

/** The consultation of the seed that waits for payment through its own checkout. */
export const PENDING_CONSULTATION_ID = 'consulta-aguardando-pagamento';

const ANA: SeedCheckoutProfessional = {
  id: '3f1c9a52-6d0e-4b8a-9e21-7a5c4d3b2e10',
  name: 'Ana Beatriz Souza',
  slug: 'ana-beatriz-souza',
};
const CAMILA: SeedCheckoutProfessional = {
  id: '6b5a4938-2716-4e5d-9c4b-3a2918f7e655',
  name: 'Camila Rocha',
  slug: 'camila-rocha',
};
const MARCOS: SeedCheckoutProfessional = {
  id: '9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b77',
  name: 'Marcos Vinícius Pereira',
  slug: 'marcos-vinicius-pereira',
};

const patientId = DEMO_PATIENT.account.id;
const method = (is_available: boolean, description: string | null = null) => ({ is_available, description });
/** The consultations of a catalogue checkout: `count` of them a week apart, ids after the checkout's. */
const weekly = (key: string, daysAhead: number, time: string, count = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: `consulta-${key}-${index + 1}`,
    daysAhead: daysAhead + index * 7,
    time,
  }));

export const SEED_CHECKOUTS: readonly SeedCheckout[] = [
  {
    id: SEED_CHECKOUT_IDS.open,
    professional: CAMILA,
    price: 180,
    consultations: weekly('checkout-aberto', 3, '10:00', 2),
  },
  {
    id: SEED_CHECKOUT_IDS.withCredit,
    professional: MARCOS,
    price: 160,
    billingAccountUse: 50,
    billingAccount: { id: DEMO_PATIENT.account.billing_account_id, balance: 50 },
    consultations: weekly('checkout-com-credito', 4, '18:30'),
  },
  {
    id: SEED_CHECKOUT_IDS.withoutCost,
    professional: CAMILA,
    price: 180,
    b2bUse: 180,
    consultations: weekly('checkout-sem-custo', 5, '14:00'),
  },
  {
    id: SEED_CHECKOUT_IDS.payrollOnly,
    professional: MARCOS,
    price: 160,
    b2bUse: 100,
    allowedMethods: {
      payroll: method(true, 'Seu benefício cobre R$ 100,00 de cada consulta'),
      pix: method(false),
      credit_card: null,
    },
    consultations: weekly('checkout-folha', 6, '09:00'),
  },
  {
    id: SEED_CHECKOUT_IDS.creditCardOnly,
    professional: CAMILA,
    price: 180,
    allowedMethods: {
      credit_card: method(true),
      pix: method(false),
      bank_slip: method(false),
      payroll: null,
    },
    consultations: weekly('checkout-so-cartao', 7, '16:00'),
  },
  {
    id: SEED_CHECKOUT_IDS.noMethods,
    professional: MARCOS,
    price: 160,
    allowedMethods: { credit_card: method(false), pix: method(false), bank_slip: null, payroll: null },
    consultations: weekly('checkout-sem-metodos', 8, '11:00'),
  },
  {
    id: SEED_CHECKOUT_IDS.approved,
    status: 'Aprovado',
    professional: CAMILA,
    price: 180,
    consultations: weekly('checkout-pago', 2, '08:00'),
  },
  {
    id: SEED_CHECKOUT_IDS.abandoned,
    status: 'Abandonado',
    professional: MARCOS,
    price: 160,
    consultations: weekly('checkout-abandonado', 9, '19:00'),
  },
  {
    id: SEED_CHECKOUT_IDS.pendingConsultation,
    professional: ANA,
    price: 150,
    consultations: [{ id: PENDING_CONSULTATION_ID, daysAhead: 7, time: '11:00' }],
  },
];

/** The checkout store's record of a seeded checkout. */
export function newCheckoutOfSeed(seed: SeedCheckout): NewCheckout & { id: string } {
  return {
    id: seed.id,
    patientId,
    status: seed.status,
    consultationIds: seed.consultations.map((consultation) => consultation.id),
    total: seed.price * seed.consultations.length,
    professionalId: seed.professional.id,
    allowedMethods: seed.allowedMethods,
    b2bUse: seed.b2bUse,
    billingAccountUse: seed.billingAccountUse,
  };
}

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
