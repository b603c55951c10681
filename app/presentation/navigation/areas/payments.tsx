/*
 * Declares the cart-to-checkout area: the cart, the checkout, the payment-method chooser, the card
 * form and the success page, all placed directly under the protected routes. The checkout can be
 * named by an address through its id, whereas the chooser depends on live callbacks and has none.
 * Entity, wiring and screen imports are types only, so their code is not loaded by reading this
 * module. The area's `prefetch: 'signedIn'` uses the same word as the home shell's
 * `prefetchAreas`, which names checkout among the pages one tap away.
 */
import { createElement } from 'react';

import type { Checkout } from '@/app/data/entities/checkout';
import type { CreditCard } from '@/app/data/entities/credit_card';
import type { AllowedPaymentMethods, PaymentMethod } from '@/app/data/entities/payment_method';
import type { PaymentsWiring } from '@/app/di/payments/payments_wiring';
import { defineArea } from '@/app/presentation/navigation/area';
import { RouteArgs, type WithKey } from '@/app/presentation/navigation/page_route_info';
import { param } from '@/app/presentation/navigation/route_address';

import { ProtectedRoutesRoute } from './frame';
import type * as PaymentsScreens from './payments_screens';

/** The cart of picked slots and its checkout: payment methods, saved and new cards, the success page. */
export const paymentsArea = defineArea<typeof PaymentsScreens, typeof PaymentsWiring>('payments', {
  screens: { lazy: () => import('./payments_screens') },
  prefetch: 'signedIn',
  wiring: {
    // Resolves to the `PaymentsWiring` export itself and not to its module, as `typeof
    // PaymentsWiring` in the area's type arguments requires.
    signedIn: () => import('@/app/di/payments/payments_wiring').then((wiring) => wiring.PaymentsWiring),
  },
});

const signedIn = [ProtectedRoutesRoute];

/**
 * Two ways in share this class: the cart can hand over a loaded checkout, while an address
 * supplies the id alone and leaves `checkout` undefined.
 */
export class CheckoutRouteArgs extends RouteArgs {
  readonly checkout?: Checkout;
  readonly checkoutId: string;
  constructor({ key, checkout, checkoutId }: WithKey<{ checkout?: Checkout; checkoutId: string }>) {
    super('CheckoutRouteArgs', key);
    this.checkout = checkout;
    this.checkoutId = checkoutId;
  }
  /**
   * Includes the handed-over entity, although the route's address below carries only the id.
   */
  protected get textFields() {
    return [
      ['checkout', this.checkout],
      ['checkoutId', this.checkoutId],
    ] as const;
  }
}
export const CheckoutRoute = paymentsArea.route('CheckoutRoute', {
  parents: signedIn,
  args: CheckoutRouteArgs,
  // The screen loads the checkout by its id; one handed over by the cart only shows sooner.
  address: { checkoutId: param.text },
  // Both values go to the screen, so it has the id to load by even when an entity was handed over.
  page: (screens, args) => <screens.CheckoutScreen checkoutId={args.checkoutId} checkout={args.checkout} />,
});

/**
 * Describes one visit to the chooser: what is selected now, what may be selected, and where to
 * report a choice. The entity types let the compiler reject a card passed to the method callback.
 */
export class SelectPaymentMethodRouteArgs extends RouteArgs {
  /**
   * Undefined when the caller has no card selected yet; the selected method is optional in the
   * same way and independent of it.
   */
  readonly selectedCreditCard?: CreditCard;
  readonly selectedPaymentMethod?: PaymentMethod;
  /**
   * Runs the caller's own function, so whatever that function closes over stays reachable for as
   * long as these arguments are held.
   */
  readonly onSelectPaymentMethod: (method: PaymentMethod) => void;
  readonly onSelectCreditCard: (card: CreditCard) => void;
  readonly allowedPaymentMethods: AllowedPaymentMethods;
  constructor(
    fields: WithKey<{
      selectedCreditCard?: CreditCard;
      selectedPaymentMethod?: PaymentMethod;
      onSelectPaymentMethod: (method: PaymentMethod) => void;
      onSelectCreditCard: (card: CreditCard) => void;
      allowedPaymentMethods: AllowedPaymentMethods;
    }>,
  ) {
    super('SelectPaymentMethodRouteArgs', fields.key);
    this.selectedCreditCard = fields.selectedCreditCard;
    this.selectedPaymentMethod = fields.selectedPaymentMethod;
    this.onSelectPaymentMethod = fields.onSelectPaymentMethod;
    this.onSelectCreditCard = fields.onSelectCreditCard;
    this.allowedPaymentMethods = fields.allowedPaymentMethods;
  }
  /**
   * Lists five pairs even when nothing is selected; the two optional ones then hold undefined.
   */
  protected get textFields() {
    return [
      ['selectedCreditCard', this.selectedCreditCard],
      ['selectedPaymentMethod', this.selectedPaymentMethod],
      ['onSelectPaymentMethod', this.onSelectPaymentMethod],
      ['onSelectCreditCard', this.onSelectCreditCard],
      ['allowedPaymentMethods', this.allowedPaymentMethods],
    ] as const;
  }
}
/**
 * There is no `address` here because functions cannot be rebuilt from text, so the arguments have
 * to come from code that is already running.
 */
export const SelectPaymentMethodRoute = paymentsArea.route('SelectPaymentMethodRoute', {
  parents: signedIn,
  args: SelectPaymentMethodRouteArgs,
  // Hands over the whole arguments object instead of separate props, so a field added to the class
  // reaches the screen without a change on this line.
  page: (screens, args) => <screens.SelectPaymentMethodScreen args={args} />,
});

/** Its page closes with the `InsertedCreditCard` entered, when one was. */
export const SaveCreditCardRoute = paymentsArea.route('SaveCreditCardRoute', {
  parents: signedIn,
  page: (screens) => <screens.SaveCreditCardScreen />,
});
/**
 * Takes no arguments, so the route itself does not tell the page which checkout was paid.
 */
export const SuccessfullyPaidCheckoutRoute = paymentsArea.route('SuccessfullyPaidCheckoutRoute', {
  parents: signedIn,
  page: (screens) => <screens.SuccessfullyPaidCheckoutScreen />,
});
export const ShoppingCartRoute = paymentsArea.route('ShoppingCartRoute', {
  parents: signedIn,
  // Equivalent to writing the component as a JSX tag with no props.
  page: (screens) => createElement(screens.ShoppingCartScreen),
});
