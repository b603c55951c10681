import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { Price, type PriceJson, priceSchema } from './price';

const numberOrZero = z.pipe(
  optional(z.number()),
  z.transform((value) => value ?? 0),
);

// The server's label, capital P; the payment-method chooser spells its own display name
// differently, and that one must not count.
const payrollLabel = 'Folha de Pagamento';

interface PaymentFields {
  /** The server's label of the method used. */
  paymentMethod: string;
  /** The payment's page (a generated bank slip, for instance). */
  url?: string;
  price?: Price;
  couponUsage: number;
  benefitUsage: number;
  cashValue: number;
}

export interface PaymentJson {
  payment_method: string;
  url: string | null;
  price: PriceJson | null;
  coupon_usage: number;
  benefit_usage: number;
  cash_value: number;
}

export const paymentSchema = z.pipe(
  z.object({
    payment_method: z.string(),
    url: optional(z.string()),
    price: optional(priceSchema),
    coupon_usage: numberOrZero,
    benefit_usage: numberOrZero,
    cash_value: numberOrZero,
  }),
  z.transform(
    (json) =>
      new Payment({
        paymentMethod: json.payment_method,
        url: json.url,
        price: json.price,
        couponUsage: json.coupon_usage,
        benefitUsage: json.benefit_usage,
        cashValue: json.cash_value,
      }),
  ),
);

/** One payment line of a checkout. */
export class Payment extends ValueObject<PaymentFields> {
  static fromJson(json: unknown): Payment {
    return readJson(paymentSchema, json, 'Payment');
  }

  get isBeingDiscountedOnPayroll(): boolean {
    return this.paymentMethod === payrollLabel;
  }

  toJson(): PaymentJson {
    return {
      payment_method: this.paymentMethod,
      url: this.url ?? null,
      price: Price.json(this.price),
      coupon_usage: this.couponUsage,
      benefit_usage: this.benefitUsage,
      cash_value: this.cashValue,
    };
  }
}
