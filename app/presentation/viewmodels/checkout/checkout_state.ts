import type { Appointment } from '@/app/data/entities/appointment';
import type { Checkout } from '@/app/data/entities/checkout';
import type { CreditCard } from '@/app/data/entities/credit_card';
import type { InsertedCreditCard } from '@/app/data/entities/inserted_credit_card';
import {
  type AllowedPaymentMethods,
  AllowedPaymentMethodsExtension,
  type PaymentMethod,
} from '@/app/data/entities/payment_method';
import { ValueObject } from '@/app/utils/value_object';

/** One consultation of the purchase as the analytics service's e-commerce events list it. */
export interface AnalyticsItem {
  readonly itemId: string;
  readonly price?: number;
  readonly currency: 'BRL';
}

interface CheckoutStateFields {
  isGettingCheckout: boolean;
  hasFailedToGetCheckout: boolean;
  isPaying: boolean;
  hasFailedToPay: boolean;
  isGettingAllowedPaymentMethods: boolean;
  hasFailedToGetAllowedPaymentmethods: boolean;
  isVerifyingIfCouponIsAllowed: boolean;
  hasFailedToVerifyIfCouponIsAllowed: boolean;
  isApplyingCoupon: boolean;
  hasFailedToApplyCoupon: boolean;
  isCouponAllowed: boolean;
  checkout?: Checkout;
  paymentMethod?: PaymentMethod;
  allowedPaymentMethods: AllowedPaymentMethods;
  /** The consultations of the checkout. */
  appointments: readonly Appointment[];
  /** A card typed in for this payment; held in memory only. */
  insertedCreditCard?: InsertedCreditCard;
  /** A saved card chosen for this payment. */
  selectedCreditCard?: CreditCard;
}

export class CheckoutState extends ValueObject<CheckoutStateFields> {
  // Loading from the start, so a first opening shows its placeholders before any call.
  static readonly initial = new CheckoutState({
    isGettingCheckout: true,
    hasFailedToGetCheckout: false,
    isPaying: false,
    hasFailedToPay: false,
    isGettingAllowedPaymentMethods: false,
    hasFailedToGetAllowedPaymentmethods: false,
    isVerifyingIfCouponIsAllowed: false,
    hasFailedToVerifyIfCouponIsAllowed: false,
    isApplyingCoupon: false,
    hasFailedToApplyCoupon: false,
    isCouponAllowed: false,
    allowedPaymentMethods: new Map(),
    appointments: [],
  });

  /** What is left to pay, when the server has worked it out. */
  get toBePaid(): number | undefined {
    return this.checkout?.balance?.totalValue?.toBePaid;
  }

  get cantSwitchPaymentMethod(): boolean {
    if (this.isGettingCheckout) return true;
    if (this.checkout?.isPayingWithoutCost === true) return true;
    return AllowedPaymentMethodsExtension.alloweds(this.allowedPaymentMethods).size === 1;
  }

  get canShowAppointmentsSkeleton(): boolean {
    return this.isGettingCheckout && this.appointments.length === 0;
  }

  get canShowDiscount(): boolean {
    return (this.checkout?.balance?.billingAccountUse ?? 0) > 0;
  }

  get canShowCouponUsage(): boolean {
    return (this.checkout?.balance?.couponUse ?? 0) > 0;
  }

  /** A checkout without a worked-out total to pay shows its total before discounts. */
  get canShowTotalWithoutDiscounts(): boolean {
    if (this.checkout === undefined) return false;
    return this.toBePaid !== this.checkout.totalValue;
  }

  get analyticsItems(): AnalyticsItem[] {
    return this.appointments.map((appointment) => ({
      itemId: appointment.id,
      ...(appointment.occurrence.price === undefined ? {} : { price: appointment.occurrence.price.value }),
      currency: 'BRL',
    }));
  }
}
