import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { Balance, type BalanceJson, balanceSchema } from './balance';
import { Payment, type PaymentJson, paymentSchema } from './payment';

interface CheckoutFields {
  id: string;
  /** The server's label: "Aprovado" once paid, "Abandonado" when given up; others are carried. */
  status: string;
  payments: readonly Payment[];
  balance?: Balance;
  /** "total_value": the total before discounts, as the decimal text the server sends. */
  totalValueText: string;
}

export interface CheckoutJson {
  id: string;
  status: string;
  payments: PaymentJson[];
  balance: BalanceJson | null;
  total_value: string;
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export const checkoutSchema = z.pipe(
  z.object({
    id: z.string(),
    status: z.string(),
    payments: z.pipe(
      optional(z.array(paymentSchema)),
      z.transform((payments) => payments ?? []),
    ),
    balance: optional(balanceSchema),
    total_value: z.string(),
  }),
  z.transform(
    (json) =>
      new Checkout({
        id: json.id,
        status: json.status,
        payments: json.payments,
        balance: json.balance,
        totalValueText: json.total_value,
      }),
  ),
);

/** The server's record of one purchase of consultations. */
export class Checkout extends ValueObject<CheckoutFields> {
  static fromJson(json: unknown): Checkout {
    return readJson(checkoutSchema, json, 'Checkout');
  }

  /** The total before discounts as a number; a text that is not a decimal number is an error. */
  get totalValue(): number {
    const text = this.totalValueText.trim();
    if (!decimal.test(text)) throw new TypeError('Checkout: total_value is not a decimal number');
    return Number(text);
  }

  /**
   * Nothing is left to pay. Only an explicit zero counts: a checkout whose balance or
   * total is missing has not been worked out yet, and must not be treated as free.
   */
  get isPayingWithoutCost(): boolean {
    return this.balance?.totalValue?.toBePaid === 0;
  }

  toJson(): CheckoutJson {
    return {
      id: this.id,
      status: this.status,
      payments: this.payments.map((payment) => payment.toJson()),
      balance: this.balance?.toJson() ?? null,
      total_value: this.totalValueText,
    };
  }
}
