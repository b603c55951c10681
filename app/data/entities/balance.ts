/*
 * Converts the split of a checkout's cost between JSON and a value object. Reading goes through
 * balanceSchema, which fills absent amounts with 0 and builds the nested total; toJson maps the
 * fields back to the service's keys.
 */
import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { TotalValue, type TotalValueJson, totalValueSchema } from './total_value';

/**
 * A missing or null amount becomes 0, but a value of another type, such as the text '30', still
 * fails.
 */
const numberOrZero = z.pipe(
  optional(z.number()),
  z.transform((value) => value ?? 0),
);

interface BalanceFields {
  /** The part paid by the patient's corporate benefit. */
  b2bUse: number;
  /** The part covered by a coupon. */
  couponUse: number;
  /** The part taken from the patient's credit balance. */
  billingAccountUse: number;
  totalValue?: TotalValue;
}

export interface BalanceJson {
  b2b_use: number;
  coupon_use: number;
  billing_account_use: number;
  total_value: TotalValueJson | null;
}

/**
 * The transform names Balance before its class is declared; that works because it runs on a read,
 * after the module has loaded.
 */
export const balanceSchema = z.pipe(
  z.object({
    b2b_use: numberOrZero,
    coupon_use: numberOrZero,
    billing_account_use: numberOrZero,
    total_value: optional(totalValueSchema),
  }),
  z.transform(
    (json) =>
      new Balance({
        b2bUse: json.b2b_use,
        couponUse: json.coupon_use,
        billingAccountUse: json.billing_account_use,
        totalValue: json.total_value,
      }),
  ),
);

/** Who pays what in a checkout. */
export class Balance extends ValueObject<BalanceFields> {
  static fromJson(json: unknown): Balance {
    return readJson(balanceSchema, json, 'Balance');
  }

  /**
   * An absent total is written as null, so the key is present either way.
   */
  toJson(): BalanceJson {
    return {
      b2b_use: this.b2bUse,
      coupon_use: this.couponUse,
      billing_account_use: this.billingAccountUse,
      total_value: this.totalValue?.toJson() ?? null,
    };
  }
}
