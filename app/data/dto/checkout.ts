/*
 * Shapes the data exchanged while a purchase is viewed, discounted and paid. Request classes write
 * their fields under the key names used for the path, query or body, and response classes pass the
 * body through a zod schema and readJson before they are built. Defaults for missing keys are set
 * in the schemas, so code that uses a decoded response needs no fallback of its own. Those
 * defaults differ from key to key and decide what an incomplete reply means.
 */
import { z } from 'zod/mini';

import { type Appointment, appointmentSchema } from '@/app/data/entities/appointment';
import { type Checkout, checkoutSchema } from '@/app/data/entities/checkout';
import type { CreditCard, CreditCardJson } from '@/app/data/entities/credit_card';
import type { InsertedCreditCard, InsertedCreditCardJson } from '@/app/data/entities/inserted_credit_card';
import { type AllowedPaymentMethods, allowedPaymentMethodsSchema } from '@/app/data/entities/payment_method';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

export class GetCheckoutPathParametersDataTransferObject extends ValueObject<{ patientId: string }> {
  toJson(): { patientId: string } {
    return { patientId: this.patientId };
  }
}

export class GetCheckoutRequestDataTransferObject extends ValueObject<{ checkoutId: string }> {
  /**
   * Written in snake case, unlike the path-parameter classes here, whose keys stay in camel case.
   */
  toJson(): { checkout_id: string } {
    return { checkout_id: this.checkoutId };
  }
}

/**
 * The checkout must be there, while the consultations may be absent or null and then become an
 * empty list. An item that appointmentSchema rejects fails the whole reply; it is not skipped.
 */
const getCheckoutResponseSchema = z.object({
  checkout: checkoutSchema,
  consultations: z.pipe(
    optional(z.array(appointmentSchema)),
    z.transform((list) => list ?? []),
  ),
});

/** The checkout detail: the checkout and the consultations it books. */
export class GetCheckoutResponseDataTransferObject extends ValueObject<{
  checkout: Checkout;
  consultations: readonly Appointment[];
}> {
  static fromJson(json: unknown): GetCheckoutResponseDataTransferObject {
    // The schema's output already has the field names of the class, so it goes in without any
    // renaming.
    return new GetCheckoutResponseDataTransferObject(
      readJson(getCheckoutResponseSchema, json, 'GetCheckoutResponseDataTransferObject'),
    );
  }
}

export class GetAllowedPaymentMethodsPathParametersDataTransferObject extends ValueObject<{
  checkoutId: string;
}> {
  toJson(): { checkoutId: string } {
    return { checkoutId: this.checkoutId };
  }
}

/**
 * A missing or null "payment_method" reads as an empty map, so no method is offered and nothing is
 * thrown. The map is created inside the transform, so two replies do not share one.
 */
const allowedMethodsResponseSchema = z.object({
  payment_method: z.pipe(
    optional(allowedPaymentMethodsSchema),
    z.transform((methods) => methods ?? new Map()),
  ),
});

export class GetAllowedPaymentMethodsResponseDataTransferObject extends ValueObject<{
  paymentMethod: AllowedPaymentMethods;
}> {
  static fromJson(json: unknown): GetAllowedPaymentMethodsResponseDataTransferObject {
    const read = readJson(
      allowedMethodsResponseSchema,
      json,
      'GetAllowedPaymentMethodsResponseDataTransferObject',
    );
    return new GetAllowedPaymentMethodsResponseDataTransferObject({ paymentMethod: read.payment_method });
  }
}

export class IsCouponAllowedQueryParametersDataTransferObject extends ValueObject<{ cashValue: number }> {
  toJson(): { cash_value: number } {
    return { cash_value: this.cashValue };
  }
}

/**
 * Missing means allowed: {} and a null flag both give true, and only an explicit false turns
 * coupons off. The coupon result further down defaults the other way.
 */
const isCouponAllowedResponseSchema = z.object({
  allow_discount_coupon: z.pipe(
    optional(z.boolean()),
    z.transform((allowed) => allowed ?? true),
  ),
});

export class IsCouponAllowedResponseDataTransferObject extends ValueObject<{ allowDiscountCoupon: boolean }> {
  static fromJson(json: unknown): IsCouponAllowedResponseDataTransferObject {
    const read = readJson(isCouponAllowedResponseSchema, json, 'IsCouponAllowedResponseDataTransferObject');
    return new IsCouponAllowedResponseDataTransferObject({ allowDiscountCoupon: read.allow_discount_coupon });
  }
}

export class ApplyCouponRequestPathParametersDataTransferObject extends ValueObject<{ checkoutId: string }> {
  toJson(): { checkoutId: string } {
    return { checkoutId: this.checkoutId };
  }
}

export class ApplyCouponRequestDataTransferObject extends ValueObject<{
  coupon: string;
  professionalId: string;
  method?: string;
}> {
  toJson(): { coupon: string; professional_id: string; method: string | null } {
    return { coupon: this.coupon, professional_id: this.professionalId, method: this.method ?? null };
  }
}

/**
 * Missing means no for both flags, so an empty reply reads as not valid and not expired. They are
 * read independently: { expired: true } gives isValid false and expired true, so a caller that
 * wants to tell an expired coupon from an unknown one has to look at both.
 */
const applyCouponResponseSchema = z.object({
  is_valid: z.pipe(
    optional(z.boolean()),
    z.transform((valid) => valid ?? false),
  ),
  expired: z.pipe(
    optional(z.boolean()),
    z.transform((expired) => expired ?? false),
  ),
});

export class ApplyCouponResponseDataTransferObject extends ValueObject<{
  isValid: boolean;
  expired: boolean;
}> {
  static fromJson(json: unknown): ApplyCouponResponseDataTransferObject {
    const read = readJson(applyCouponResponseSchema, json, 'ApplyCouponResponseDataTransferObject');
    return new ApplyCouponResponseDataTransferObject({ isValid: read.is_valid, expired: read.expired });
  }
}

export class PayPathParametersDataTransferObject extends ValueObject<{ checkoutId: string }> {
  toJson(): { checkoutId: string } {
    return { checkoutId: this.checkoutId };
  }
}

/**
 * The card's keys are partial because they appear at the top level only when a card was typed in.
 */
export type PayRequestJson = {
  method: string | null;
  contract_id: string | null;
  insertedCreditCard: InsertedCreditCardJson | null;
  selectedCreditCard: CreditCardJson | null;
  credit_card_id: string | null;
} & Partial<InsertedCreditCardJson>;

/**
 * The payment body: the four keys, the typed card repeated at the top level (the
 * gateway reads it there), and the saved card's id. Nulls are sent, not left out.
 */
export class PayRequestDataTransferObject extends ValueObject<{
  method?: string;
  contractId?: string;
  insertedCreditCard?: InsertedCreditCard;
  selectedCreditCard?: CreditCard;
}> {
  toJson(): PayRequestJson {
    // Converted once, then used both as the nested object and for the spread below. With no typed
    // card it is undefined: the nested key becomes null and the spread adds nothing.
    const inserted = this.insertedCreditCard?.toJson();
    // Order matters here. The spread comes after the first four keys, so a card key of the same
    // name would replace one of them, and before "credit_card_id", so the saved card's id has the
    // last word. Paying with a saved card only gives a null insertedCreditCard, no card keys at
    // the top level, and that card's id in "credit_card_id".
    return {
      method: this.method ?? null,
      contract_id: this.contractId ?? null,
      insertedCreditCard: inserted ?? null,
      selectedCreditCard: this.selectedCreditCard?.toJson() ?? null,
      ...inserted,
      credit_card_id: this.selectedCreditCard?.id ?? null,
    };
  }
}

/** The coupon is unknown, or not valid for this purchase. */
export class InvalidCouponException extends Error {
  /**
   * Replaces the inherited "Error" in the exception's text form. It is a plain string, so renaming
   * the class does not change it.
   */
  override name = 'InvalidCouponException';
}

/** The coupon's validity is over. */
export class ExpiredCouponException extends Error {
  override name = 'ExpiredCouponException';
}
