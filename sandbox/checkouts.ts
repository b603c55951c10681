import { randomUUID } from 'node:crypto';

import { SavedCardStore } from './payment_cards';
import { newCheckoutOfSeed, SEED_CHECKOUTS, SEED_SAVED_CARDS } from './seed_checkouts';

/*
 * The sandbox's store of checkouts: one purchase of consultations each, with the
 * breakdown of who pays what, the payment methods the server allows for it and
 * the ids of the consultations it books, which live in the consultations store.
 * Booking and paying change both stores together (bookings.ts).
 */

/** The server's map keys of the four payment methods. */
export const METHOD_KEYS = ['bank_slip', 'pix', 'payroll', 'credit_card'] as const;
export type MethodKey = (typeof METHOD_KEYS)[number];

/** The codes the app sends as "method" in a payment. */
export const METHOD_CODES = ['BS', 'PX', 'PR', 'CC'] as const;
export type MethodCode = (typeof METHOD_CODES)[number];

export const METHOD_KEY_OF_CODE: Readonly<Record<MethodCode, MethodKey>> = {
  BS: 'bank_slip',
  PX: 'pix',
  PR: 'payroll',
  CC: 'credit_card',
};

/** The label the server writes in a payment line ("Folha de Pagamento" with its capital P). */
const METHOD_LABEL: Readonly<Record<MethodCode, string>> = {
  BS: 'Boleto Bancário',
  PX: 'Pix',
  PR: 'Folha de Pagamento',
  CC: 'Cartão de Crédito',
};

/** Status labels of a checkout, as the server writes them. */
export const CHECKOUT_STATUS = {
  open: 'Aguardando pagamento',
  bankSlipGenerated: 'Boleto gerado',
  approved: 'Aprovado',
  abandoned: 'Abandonado',
} as const;

export interface AllowedMethodWire {
  is_available: boolean;
  description: string | null;
}

/** Method key to its record, or null: the server sends keys with no record too. */
export type AllowedMethodsWire = Record<string, AllowedMethodWire | null>;

/** Every method available: what a checkout of an individual patient offers. */
export function allMethodsAllowed(): AllowedMethodsWire {
  return {
    credit_card: { is_available: true, description: null },
    pix: { is_available: true, description: null },
    bank_slip: { is_available: true, description: null },
    payroll: { is_available: false, description: null },
  };
}

export interface PriceWire {
  value: number;
  discount: number;
  currency: string;
}

export interface PaymentWire {
  payment_method: string;
  url: string | null;
  price: PriceWire | null;
  coupon_usage: number;
  benefit_usage: number;
  cash_value: number;
}

export interface CheckoutWire {
  id: string;
  status: string;
  payments: PaymentWire[];
  balance: {
    b2b_use: number;
    coupon_use: number;
    billing_account_use: number;
    total_value: { to_be_paid: number; to_be_credit: number };
  };
  /** The total before discounts, as the decimal text the server sends. */
  total_value: string;
}

/** What a checkout's consultations are while it waits, once it is paid by each way, or given up. */
export const CONSULTATION_STATUS = {
  awaitingPayment: 'awaiting_payment',
  bankSlipGenerated: 'bank_slip_generated',
  scheduled: 'successfully_scheduled',
  abandoned: 'abandoned',
} as const;

/** The status of a checkout's consultations while the checkout is in `status`. */
export function consultationStatusOf(status: string): string {
  if (status === CHECKOUT_STATUS.approved) return CONSULTATION_STATUS.scheduled;
  if (status === CHECKOUT_STATUS.abandoned) return CONSULTATION_STATUS.abandoned;
  if (status === CHECKOUT_STATUS.bankSlipGenerated) return CONSULTATION_STATUS.bankSlipGenerated;
  return CONSULTATION_STATUS.awaitingPayment;
}

/**
 * A purchase of consultations. The consultations themselves live in the
 * consultations store (see bookings.ts); a checkout names them and keeps what
 * they cost.
 */
export interface NewCheckout {
  patientId: string;
  /** The ids of the consultations it books, in the consultations store. */
  consultationIds: readonly string[];
  /** The price of its consultations together, in reais. */
  total: number;
  /** The professional whose consultations it books (a checkout holds one professional's). */
  professionalId: string;
  /** What the server allows for this checkout; every method but payroll when absent. */
  allowedMethods?: AllowedMethodsWire;
  /** Paid by the patient's corporate benefit, in reais. */
  b2bUse?: number;
  /** Taken from the patient's credit balance, in reais. */
  billingAccountUse?: number;
  status?: string;
  /** A fixed id (seeds); a new UUID when absent. */
  id?: string;
}

interface CheckoutRecord {
  id: string;
  patientId: string;
  status: string;
  payments: PaymentWire[];
  b2bUse: number;
  couponUse: number;
  billingAccountUse: number;
  couponCode: string | null;
  allowedMethods: AllowedMethodsWire;
  consultationIds: string[];
  total: number;
  professionalId: string;
}

export type PaymentOutcome =
  /** The consultations take `consultationStatus` and carry `payment`. */
  | { outcome: 'paid'; checkout: CheckoutWire; payment: PaymentWire; consultationStatus: string }
  | { outcome: 'unknown' }
  | { outcome: 'already_paid' }
  | { outcome: 'abandoned' }
  | { outcome: 'unavailable_method' }
  | { outcome: 'method_required' };

export type CouponOutcome =
  { outcome: 'applied'; checkout: CheckoutWire } | { outcome: 'unknown' } | { outcome: 'already_paid' };

/** A bank slip as its page shows it: what it pays, how much and by when. */
export interface BankSlip {
  checkoutId: string;
  /** In reais. */
  amount: number;
  /** Year-month-day. */
  dueDate: string;
}

/** How many days a bank slip gives the patient to pay it. */
const BANK_SLIP_DAYS = 3;

function dayAfter(now: number, days: number): string {
  return new Date(now + days * 86_400_000).toISOString().slice(0, 10);
}

/** Rounds to cents, so sums of prices never show binary-fraction noise. */
const cents = (value: number) => Math.round(value * 100) / 100;

function toBePaidOf(record: CheckoutRecord): number {
  return Math.max(0, cents(record.total - record.b2bUse - record.couponUse - record.billingAccountUse));
}

function wireOf(record: CheckoutRecord): CheckoutWire {
  return {
    id: record.id,
    status: record.status,
    payments: structuredClone(record.payments),
    balance: {
      b2b_use: record.b2bUse,
      coupon_use: record.couponUse,
      billing_account_use: record.billingAccountUse,
      total_value: { to_be_paid: toBePaidOf(record), to_be_credit: 0 },
    },
    total_value: record.total.toFixed(2),
  };
}

export class CheckoutStore {
  private checkouts = new Map<string, CheckoutRecord>();
  /** Credit balance per billing account, in reais. */
  private balances = new Map<string, number>();
  /** The patients' saved cards. */
  readonly cards = new SavedCardStore(SEED_SAVED_CARDS);

  constructor(
    /** The sandbox's clock, in epoch milliseconds: a bank slip falls due some days after it is issued. */
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.checkouts.clear();
    this.balances.clear();
    this.cards.reset();
    for (const seed of SEED_CHECKOUTS) {
      this.create(newCheckoutOfSeed(seed));
      if (seed.billingAccount) this.balances.set(seed.billingAccount.id, seed.billingAccount.balance);
    }
  }

  /** A new checkout of consultations already in the consultations store, awaiting payment unless told. */
  create(input: NewCheckout): CheckoutWire {
    const id = input.id ?? randomUUID();
    const record: CheckoutRecord = {
      id,
      patientId: input.patientId,
      status: input.status ?? CHECKOUT_STATUS.open,
      payments: [],
      b2bUse: input.b2bUse ?? 0,
      couponUse: 0,
      billingAccountUse: input.billingAccountUse ?? 0,
      couponCode: null,
      allowedMethods: structuredClone(input.allowedMethods ?? allMethodsAllowed()),
      consultationIds: [...input.consultationIds],
      total: cents(input.total),
      professionalId: input.professionalId,
    };
    this.checkouts.set(id, record);
    return wireOf(record);
  }

  /** The checkout, when it exists and belongs to the patient. */
  get(id: string, patientId?: string): CheckoutWire | undefined {
    const record = this.recordOf(id, patientId);
    return record ? wireOf(record) : undefined;
  }

  /** The ids of the consultations the checkout books, in the order booked. */
  consultationIdsOf(id: string, patientId?: string): string[] | undefined {
    const record = this.recordOf(id, patientId);
    return record && [...record.consultationIds];
  }

  allowedMethodsOf(id: string, patientId?: string): AllowedMethodsWire | undefined {
    const record = this.recordOf(id, patientId);
    return record ? structuredClone(record.allowedMethods) : undefined;
  }

  /** The professional whose consultations the checkout books. */
  professionalIdOf(id: string): string | undefined {
    return this.checkouts.get(id)?.professionalId;
  }

  /** Takes `amount` off what is left to pay; a second coupon replaces the first. */
  applyCoupon(id: string, patientId: string, code: string, amount: number): CouponOutcome {
    const record = this.recordOf(id, patientId);
    if (!record) return { outcome: 'unknown' };
    if (record.status === CHECKOUT_STATUS.approved) return { outcome: 'already_paid' };
    record.couponUse = 0;
    record.couponUse = Math.min(cents(amount), toBePaidOf(record));
    record.couponCode = code;
    return { outcome: 'applied', checkout: wireOf(record) };
  }

  /**
   * Pays what is left of the checkout. A card or Pix payment books the
   * consultations at once; a bank slip leaves them waiting for the slip, whose
   * page `slipPage` gives. `method` may be absent only when nothing is left to pay.
   * The caller moves the consultations to the status the outcome names.
   */
  pay(
    id: string,
    patientId: string,
    method: MethodCode | null,
    slipPage: (slip: BankSlip) => string,
  ): PaymentOutcome {
    const record = this.recordOf(id, patientId);
    if (!record) return { outcome: 'unknown' };
    if (record.status === CHECKOUT_STATUS.approved) return { outcome: 'already_paid' };
    if (record.status === CHECKOUT_STATUS.abandoned) return { outcome: 'abandoned' };
    const toBePaid = toBePaidOf(record);
    if (method === null) {
      if (toBePaid > 0) return { outcome: 'method_required' };
    } else if (toBePaid > 0 && record.allowedMethods[METHOD_KEY_OF_CODE[method]]?.is_available !== true) {
      return { outcome: 'unavailable_method' };
    }
    const bankSlip = method === 'BS' && toBePaid > 0;
    const payment: PaymentWire = {
      payment_method: method === null || toBePaid === 0 ? 'Benefício' : METHOD_LABEL[method],
      url: bankSlip
        ? slipPage({ checkoutId: record.id, amount: toBePaid, dueDate: dayAfter(this.now(), BANK_SLIP_DAYS) })
        : null,
      price: { value: toBePaid, discount: cents(record.couponUse), currency: 'BRL' },
      coupon_usage: record.couponUse,
      benefit_usage: record.b2bUse,
      cash_value: toBePaid,
    };
    record.payments.push(payment);
    record.status = bankSlip ? CHECKOUT_STATUS.bankSlipGenerated : CHECKOUT_STATUS.approved;
    return {
      outcome: 'paid',
      checkout: wireOf(record),
      payment: structuredClone(payment),
      consultationStatus: consultationStatusOf(record.status),
    };
  }

  /** The credit balance of a billing account; 0 for one without credit. */
  balanceOf(billingAccountId: string): number {
    return this.balances.get(billingAccountId) ?? 0;
  }

  setBalance(billingAccountId: string, balance: number): void {
    this.balances.set(billingAccountId, balance);
  }

  private recordOf(id: string, patientId?: string): CheckoutRecord | undefined {
    const record = this.checkouts.get(id);
    return record && (patientId === undefined || record.patientId === patientId) ? record : undefined;
  }
}
