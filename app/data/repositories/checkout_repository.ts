/*
 * Wraps the caller's plain values in request objects, passes them to the remote data source and
 * unwraps the `content` of the reply. No state is kept, so callers load the detail again to see
 * what a coupon changed. A reply without `content` is treated differently by each method: the
 * detail throws, the allowed methods become an empty map, the coupon check answers true, and
 * `applyCoupon` completes. Ids are passed on as given; the `MissingIdentifierError` that the tests
 * expect is raised by the code called from here.
 */
import {
  ApplyCouponRequestDataTransferObject,
  ApplyCouponRequestPathParametersDataTransferObject,
  ExpiredCouponException,
  GetAllowedPaymentMethodsPathParametersDataTransferObject,
  GetCheckoutPathParametersDataTransferObject,
  GetCheckoutRequestDataTransferObject,
  InvalidCouponException,
  IsCouponAllowedQueryParametersDataTransferObject,
  PayPathParametersDataTransferObject,
  PayRequestDataTransferObject,
} from '@/app/data/dto/checkout';
import type { Appointment } from '@/app/data/entities/appointment';
import type { Checkout } from '@/app/data/entities/checkout';
import type { CreditCard } from '@/app/data/entities/credit_card';
import type { InsertedCreditCard } from '@/app/data/entities/inserted_credit_card';
import {
  type AllowedPaymentMethods,
  PaymentMethod,
  PaymentMethodExtension,
} from '@/app/data/entities/payment_method';
import type { CheckoutRemoteDataSource } from '@/app/data/source/remote/checkout_remote_data_source';

/**
 * Only the checkout id is required. Both cards may be set at once, since `pay` decides from the
 * method whether they are sent.
 */
export interface PaymentRequest {
  checkoutId: string;
  contractId?: string;
  insertedCreditCard?: InsertedCreditCard;
  paymentMethod?: PaymentMethod;
  selectedCreditCard?: CreditCard;
}

/** Checkouts: detail, allowed methods, coupons and the payment. Failures reach the caller as they are. */
export interface CheckoutRepository {
  getCheckoutDetails(
    checkoutId: string,
    accountId: string,
  ): Promise<{ checkout: Checkout; consultations: readonly Appointment[] }>;
  /**
   * A key may be present with an undefined value, so test for a method with `has` or the keys, not
   * with `get`.
   */
  getAllowedPaymentMethods(checkoutId: string): Promise<AllowedPaymentMethods>;
  isCouponAllowed(cashValue: number): Promise<boolean>;
  /** Fails with `InvalidCouponException` or `ExpiredCouponException` when the server refuses the coupon. */
  applyCoupon(
    checkoutId: string,
    coupon: string,
    methodCode: string | undefined,
    professionalId: string,
  ): Promise<void>;
  pay(request: PaymentRequest): Promise<void>;
}

export class CheckoutRepositoryImpl implements CheckoutRepository {
  constructor(private readonly remoteDataSource: CheckoutRemoteDataSource) {}

  async getCheckoutDetails(
    checkoutId: string,
    accountId: string,
  ): Promise<{ checkout: Checkout; consultations: readonly Appointment[] }> {
    const envelope = await this.remoteDataSource.getCheckoutDetails(
      new GetCheckoutPathParametersDataTransferObject({ patientId: accountId }),
      new GetCheckoutRequestDataTransferObject({ checkoutId }),
    );
    // No default can stand in for a checkout, so a reply without one fails here instead of handing
    // undefined to the caller.
    if (envelope.content === undefined) throw new TypeError('Checkout detail: the reply has no content');
    return { checkout: envelope.content.checkout, consultations: envelope.content.consultations };
  }

  async getAllowedPaymentMethods(checkoutId: string): Promise<AllowedPaymentMethods> {
    const envelope = await this.remoteDataSource.getAllowedPaymentMethods(
      new GetAllowedPaymentMethodsPathParametersDataTransferObject({ checkoutId }),
    );
    return envelope.content?.paymentMethod ?? new Map();
  }

  async isCouponAllowed(cashValue: number): Promise<boolean> {
    const envelope = await this.remoteDataSource.isCouponAllowed(
      new IsCouponAllowedQueryParametersDataTransferObject({ cashValue }),
    );
    // `??` keeps an explicit false, as for a value of 0 in the tests; `||` would turn it into
    // true. Only an absent answer falls back to true.
    return envelope.content?.allowDiscountCoupon ?? true;
  }

  async applyCoupon(
    checkoutId: string,
    coupon: string,
    methodCode: string | undefined,
    professionalId: string,
  ): Promise<void> {
    // A refusal sent as an HTTP error, such as status 422, rejects here and never reaches the
    // checks below. Those handle replies that succeed but carry a refusal in their content.
    const envelope = await this.remoteDataSource.applyCoupon(
      new ApplyCouponRequestPathParametersDataTransferObject({ checkoutId }),
      new ApplyCouponRequestDataTransferObject({ coupon, professionalId, method: methodCode }),
    );
    const content = envelope.content;
    // A coupon both invalid and expired is reported as invalid.
    if (content !== undefined && !content.isValid) throw new InvalidCouponException();
    // Reached only when `isValid` is true, so an expired coupon gets its own exception only if the
    // server still marks it valid.
    if (content !== undefined && content.expired) throw new ExpiredCouponException();
  }

  /**
   * A typed card travels only with the card method: whatever the state still holds,
   * a payment by Pix, bank slip or payroll carries no card data.
   */
  async pay({
    checkoutId,
    contractId,
    insertedCreditCard,
    paymentMethod,
    selectedCreditCard,
  }: PaymentRequest): Promise<void> {
    // False for an undefined method as well, so a request that names no method sends no card
    // either.
    const byCard = paymentMethod === PaymentMethod.creditCard;
    // The method goes out as its short code, 'CC' for a card and 'PX' for Pix in the tests. An
    // undefined method skips the lookup and stays undefined.
    await this.remoteDataSource.pay(
      new PayPathParametersDataTransferObject({ checkoutId }),
      new PayRequestDataTransferObject({
        method: paymentMethod === undefined ? undefined : PaymentMethodExtension.code(paymentMethod),
        contractId,
        insertedCreditCard: byCard ? insertedCreditCard : undefined,
        selectedCreditCard: byCard ? selectedCreditCard : undefined,
      }),
    );
  }
}
