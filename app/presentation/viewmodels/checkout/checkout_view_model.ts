import { ExpiredCouponException, InvalidCouponException } from '@/app/data/dto/checkout';
import { MissingIdentifierError } from '@/app/data/dto/missing_identifier';
import type { Appointment } from '@/app/data/entities/appointment';
import type { Checkout } from '@/app/data/entities/checkout';
import type { CreditCard } from '@/app/data/entities/credit_card';
import type { InsertedCreditCard } from '@/app/data/entities/inserted_credit_card';
import {
  AllowedPaymentMethodsExtension,
  PaymentMethod,
  PaymentMethodExtension,
} from '@/app/data/entities/payment_method';
import type { CheckoutRepository } from '@/app/data/repositories/checkout_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import {
  couponMessages,
  genericPaymentFailure,
  type PaymentFailureMessage,
  paymentFailures,
  paymentNotTakenFailure,
  paymentUnconfirmedFailure,
} from './checkout_messages';
import { CheckoutState } from './checkout_state';

export interface CheckoutViewModel extends ViewModel<CheckoutState> {
  /**
   * Starts the checkout's two reads (its details and the methods allowed) ahead of the
   * screen that opens it: the next `getCheckout` and `getAllowedPaymentMethods` of that
   * checkout take these replies, once, instead of asking again. The state does not change;
   * the promise settles, never failing, once both replies are in.
   */
  preload(checkoutId: string, accountId: string): Promise<void>;
  /** Loads the methods the server allows for the checkout; `onLoaded` runs before they are stored. */
  getAllowedPaymentMethods(checkoutId: string, onLoaded: () => void): Promise<void>;
  /**
   * Loads a checkout with its consultations. `accountId` is the signed-in patient's; without it
   * nothing is asked and the load fails. `onSuccess` runs once the loaded checkout is in the state.
   */
  getCheckout(
    checkoutId: string,
    accountId: string | undefined,
    options?: {
      checkout?: Checkout;
      onSuccess?: (checkout: Checkout, consultations: readonly Appointment[]) => void;
    },
  ): Promise<void>;
  onSelectCreditCard(card: CreditCard | undefined): void;
  isCouponAllowed(): Promise<void>;
  onApplyCoupon(
    coupon: string,
    onFailure: (error: unknown, message: string) => void,
    onSuccess: () => void,
  ): Promise<void>;
  /** Pays the checkout in the state. A call while a payment runs is ignored: one request per tap. */
  onPay(
    contractId: string | undefined,
    onFailure: (error: unknown, failure: PaymentFailureMessage) => void,
    onSuccess: () => void,
  ): Promise<void>;
  onSetInsertedCreditCard(card: InsertedCreditCard | undefined): void;
  onSelectPaymentMethod(method: PaymentMethod | undefined): void;
}

export const CheckoutViewModel = viewModelToken<CheckoutViewModel>('CheckoutViewModel');

/** The payment's reply could not be read, and the checkout as the server holds it is not paid. */
class PaymentNotConfirmedError extends Error {
  override name = 'PaymentNotConfirmedError';

  constructor(
    readonly failure: PaymentFailureMessage,
    override readonly cause: unknown,
  ) {
    super('The payment could not be confirmed');
  }
}

/** A checkout the server gave up on; any other status it moves to from the one paid in is a payment. */
const abandonedStatus = 'Abandonado';

function paymentFailureOf(error: unknown): PaymentFailureMessage {
  if (error instanceof PaymentNotConfirmedError) return error.failure;
  if (!DioExceptionExtension.isHttpError(error)) return genericPaymentFailure;
  const word = DioExceptionExtension.serialize(error).error;
  return (
    (word !== undefined && Object.hasOwn(paymentFailures, word) ? paymentFailures[word] : undefined) ??
    genericPaymentFailure
  );
}

/**
 * The checkout screen's state and actions. One instance lives while the patient is
 * signed in. A typed card is kept only as long as it can still be used: it goes when
 * the method changes, when another checkout opens and once the payment is made.
 * Callbacks run after the state has settled and outside the failure path, so a fault
 * in the screen's own callback never turns a successful payment into a failed one.
 */
interface PreloadedCheckout {
  readonly checkoutId: string;
  readonly accountId: string;
  details?: Promise<{ checkout: Checkout; consultations: readonly Appointment[] }>;
  methods?: ReturnType<CheckoutRepository['getAllowedPaymentMethods']>;
}

export class CheckoutViewModelImpl extends ViewModel<CheckoutState> implements CheckoutViewModel {
  /** The patient of the last checkout asked for: a payment whose reply was lost reads it again. */
  private accountId: string | undefined;
  /** Replies asked for ahead of the screen, each taken once by the load it stands for. */
  private preloaded: PreloadedCheckout | undefined;

  constructor(
    private readonly repository: CheckoutRepository,
    crashReporter: CrashReporter,
  ) {
    super(CheckoutState.initial, crashReporter);
  }

  async preload(checkoutId: string, accountId: string): Promise<void> {
    const details = this.repository.getCheckoutDetails(checkoutId, accountId);
    const methods = this.repository.getAllowedPaymentMethods(checkoutId);
    this.preloaded = { checkoutId, accountId, details, methods };
    // A failure is met, reported and shown by the load that takes the reply.
    await Promise.allSettled([details, methods]);
  }

  /** The preloaded reply of this checkout (and patient), taken once; none otherwise. */
  private takePreloaded<K extends 'details' | 'methods'>(
    kind: K,
    checkoutId: string,
    accountId: string | undefined,
  ): PreloadedCheckout[K] {
    const preloaded = this.preloaded;
    if (preloaded?.checkoutId !== checkoutId) return undefined;
    if (accountId !== undefined && preloaded.accountId !== accountId) return undefined;
    const reply = preloaded[kind];
    preloaded[kind] = undefined;
    return reply;
  }

  async getAllowedPaymentMethods(checkoutId: string, onLoaded: () => void): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isGettingAllowedPaymentMethods: true, hasFailedToGetAllowedPaymentmethods: false }),
    );
    try {
      const methods =
        (await this.takePreloaded('methods', checkoutId, undefined)) ??
        (await this.repository.getAllowedPaymentMethods(checkoutId));
      await this.runCallback(onLoaded);
      const alloweds = AllowedPaymentMethodsExtension.alloweds(methods);
      this.setState((state) => {
        // Payroll alone is chosen for the patient. Otherwise a saved card chosen meanwhile (the
        // favourite) stays chosen, as a card payment, when the checkout takes cards.
        const card = AllowedPaymentMethodsExtension.isCreditCardAllowed(methods)
          ? state.selectedCreditCard
          : undefined;
        const onlyPayroll = AllowedPaymentMethodsExtension.isOnlyPayrollAllowed(alloweds);
        return state.copyWith({
          isGettingAllowedPaymentMethods: false,
          allowedPaymentMethods: methods,
          selectedCreditCard: onlyPayroll ? undefined : card,
          paymentMethod: onlyPayroll
            ? PaymentMethod.payroll
            : card !== undefined
              ? PaymentMethod.creditCard
              : state.insertedCreditCard !== undefined && state.paymentMethod === PaymentMethod.creditCard
                ? PaymentMethod.creditCard
                : undefined,
        });
      });
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingAllowedPaymentMethods: false, hasFailedToGetAllowedPaymentmethods: true }),
      );
    }
  }

  async getCheckout(
    checkoutId: string,
    accountId: string | undefined,
    {
      checkout,
      onSuccess,
    }: {
      checkout?: Checkout;
      onSuccess?: (checkout: Checkout, consultations: readonly Appointment[]) => void;
    } = {},
  ): Promise<void> {
    this.setState((state) => {
      const same = state.checkout !== undefined && state.checkout.id === checkoutId;
      const loading = { isGettingCheckout: true, hasFailedToGetCheckout: false };
      if (same) return state.copyWith({ ...loading, checkout: checkout ?? state.checkout });
      // Another checkout: nothing chosen for the previous one may be paid with this one.
      return state.copyWith({
        ...loading,
        checkout: undefined,
        appointments: [],
        paymentMethod: undefined,
        insertedCreditCard: undefined,
        selectedCreditCard: undefined,
      });
    });
    this.accountId = accountId;
    let loaded: { checkout: Checkout; consultations: readonly Appointment[] };
    try {
      if (accountId === undefined) throw new MissingIdentifierError('patient');
      loaded =
        (await this.takePreloaded('details', checkoutId, accountId)) ??
        (await this.repository.getCheckoutDetails(checkoutId, accountId));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isGettingCheckout: false, hasFailedToGetCheckout: true }));
      return;
    }
    this.setState((state) =>
      state.copyWith({
        isGettingCheckout: false,
        checkout: loaded.checkout,
        appointments: loaded.consultations,
      }),
    );
    if (onSuccess) await this.runCallback(() => onSuccess(loaded.checkout, loaded.consultations));
  }

  onSelectCreditCard(card: CreditCard | undefined): void {
    this.setState((state) =>
      card === undefined
        ? state.copyWith({ selectedCreditCard: undefined })
        : state.copyWith({
            selectedCreditCard: card,
            insertedCreditCard: undefined,
            paymentMethod: PaymentMethod.creditCard,
          }),
    );
  }

  async isCouponAllowed(): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isVerifyingIfCouponIsAllowed: true, hasFailedToVerifyIfCouponIsAllowed: false }),
    );
    try {
      const isCouponAllowed = await this.repository.isCouponAllowed(this.uiState.toBePaid ?? 0);
      this.setState((state) => state.copyWith({ isVerifyingIfCouponIsAllowed: false, isCouponAllowed }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isVerifyingIfCouponIsAllowed: false, hasFailedToVerifyIfCouponIsAllowed: true }),
      );
    }
  }

  async onApplyCoupon(
    coupon: string,
    onFailure: (error: unknown, message: string) => void,
    onSuccess: () => void,
  ): Promise<void> {
    this.setState((state) => state.copyWith({ isApplyingCoupon: true, hasFailedToApplyCoupon: false }));
    try {
      const { checkout, appointments, paymentMethod } = this.uiState;
      const professionalId = appointments[0]?.professional.id;
      if (checkout === undefined) throw new MissingIdentifierError('checkout');
      if (professionalId === undefined) throw new MissingIdentifierError('professional');
      await this.repository.applyCoupon(
        checkout.id,
        coupon,
        paymentMethod === undefined ? undefined : PaymentMethodExtension.code(paymentMethod),
        professionalId,
      );
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isApplyingCoupon: false, hasFailedToApplyCoupon: true }));
      const message =
        error instanceof InvalidCouponException
          ? couponMessages.invalid
          : error instanceof ExpiredCouponException
            ? couponMessages.expired
            : couponMessages.other;
      await this.runCallback(() => onFailure(error, message));
      return;
    }
    this.setState((state) => state.copyWith({ isApplyingCoupon: false }));
    await this.runCallback(onSuccess);
  }

  async onPay(
    contractId: string | undefined,
    onFailure: (error: unknown, failure: PaymentFailureMessage) => void,
    onSuccess: () => void,
  ): Promise<void> {
    if (this.uiState.isPaying) return;
    this.setState((state) => state.copyWith({ isPaying: true, hasFailedToPay: false }));
    try {
      const { checkout, insertedCreditCard, paymentMethod, selectedCreditCard } = this.uiState;
      if (checkout === undefined) throw new MissingIdentifierError('checkout');
      try {
        await this.repository.pay({
          checkoutId: checkout.id,
          contractId,
          insertedCreditCard,
          paymentMethod,
          selectedCreditCard,
        });
      } catch (error) {
        if (!DioExceptionExtension.isUnreadableReply(error)) throw error;
        await this.confirmPayment(checkout, error);
      }
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isPaying: false, hasFailedToPay: true }));
      await this.runCallback(() => onFailure(error, paymentFailureOf(error)));
      return;
    }
    // Still paying while the success callback runs: the button stays busy while the route changes.
    await this.runCallback(onSuccess);
    // The typed card has done its work; the screen's callback has read it (to save it) by now.
    this.setState((state) => state.copyWith({ isPaying: false, insertedCreditCard: undefined }));
  }

  /**
   * The payment was answered with a body that could not be read: it may or may not have
   * gone through. The checkout is read again and shown as the server holds it; unless it
   * has moved on to a paid status, this throws `PaymentNotConfirmedError`.
   */
  private async confirmPayment(paid: Checkout, unreadable: unknown): Promise<void> {
    let reread: { checkout: Checkout; consultations: readonly Appointment[] };
    try {
      if (this.accountId === undefined) throw new MissingIdentifierError('patient');
      reread = await this.repository.getCheckoutDetails(paid.id, this.accountId);
    } catch (error) {
      await this.reportNonFatal(error);
      throw new PaymentNotConfirmedError(paymentUnconfirmedFailure, unreadable);
    }
    this.setState((state) =>
      state.checkout?.id === paid.id
        ? state.copyWith({ checkout: reread.checkout, appointments: reread.consultations })
        : state,
    );
    const { status } = reread.checkout;
    if (status === paid.status || status === abandonedStatus) {
      throw new PaymentNotConfirmedError(paymentNotTakenFailure(status), unreadable);
    }
    // Paid after all: the lost reply is still worth knowing about.
    await this.reportNonFatal(unreadable);
  }

  onSetInsertedCreditCard(card: InsertedCreditCard | undefined): void {
    this.setState((state) => state.copyWith({ insertedCreditCard: card }));
  }

  /** Another method drops the typed card: its data must not travel with a payment of another kind. */
  onSelectPaymentMethod(method: PaymentMethod | undefined): void {
    this.setState((state) =>
      state.copyWith(
        method === state.paymentMethod
          ? { paymentMethod: method }
          : { paymentMethod: method, insertedCreditCard: undefined },
      ),
    );
  }

  /** A caller's callback; its failure is reported and goes no further. */
  private async runCallback(callback: () => void): Promise<void> {
    try {
      callback();
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }
}
