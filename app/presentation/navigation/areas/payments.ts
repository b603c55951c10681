/*
 * Declares a payments area and its routes: benefits, checkout, the payment-method chooser, the
 * card form, the success page, the cart and the corporate-benefit activation. Most hang directly
 * from the protected routes, while the two activation pages sit one level deeper, under a shell
 * with tabs. Data reaches a page through argument classes, which store what the caller passed and
 * list it again as name and value pairs. The area gives only lazy screens, with no wiring and no
 * prefetch.
 */
import { createElement } from 'react';

import type { Checkout } from '@/app/data/entities/checkout';
import { defineArea } from '@/app/presentation/navigation/area';
import { RouteArgs, type WithKey } from '@/app/presentation/navigation/page_route_info';

import { ProtectedRoutesRoute } from './frame';
import type * as PaymentsScreens from './payments_screens';

/** Checkout, payment methods, the cart and the corporate benefits: a chunk of their own. */
export const paymentsArea = defineArea<typeof PaymentsScreens>('payments', {
  screens: { lazy: () => import('./payments_screens') },
});

const signedIn = [ProtectedRoutesRoute];

export const MyBenefitsRoute = paymentsArea.route('MyBenefitsRoute', { parents: signedIn });

/**
 * The id is required and the entity optional, so code reading these arguments can count on
 * `checkoutId` but has to handle an undefined `checkout`.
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
   * An absent checkout still gives a pair, `['checkout', undefined]`, so the list has two entries
   * either way.
   */
  protected get textFields() {
    return [
      ['checkout', this.checkout],
      ['checkoutId', this.checkoutId],
    ] as const;
  }
}
export const CheckoutRoute = paymentsArea.route('CheckoutRoute', { parents: signedIn, args: CheckoutRouteArgs });

/**
 * Carries the current selection in and the new choice out: the caller passes one callback for a
 * method and one for a card. The values are typed `unknown`, so a reader has to narrow them before
 * use, and the compiler does not notice when a card is passed as a method.
 */
export class SelectPaymentMethodRouteArgs extends RouteArgs {
  /**
   * Optional in the constructor's fields but not marked so here; `unknown` admits undefined, which
   * is what this holds when the caller leaves it out.
   */
  readonly selectedCreditCard: unknown;
  readonly selectedPaymentMethod: unknown;
  readonly onSelectPaymentMethod: (method: unknown) => void;
  readonly onSelectCreditCard: (card: unknown) => void;
  readonly allowedPaymentMethods: unknown;
  constructor(
    fields: WithKey<{
      selectedCreditCard?: unknown;
      selectedPaymentMethod?: unknown;
      onSelectPaymentMethod: (method: unknown) => void;
      onSelectCreditCard: (card: unknown) => void;
      /**
       * The property has to be written by the caller, yet its `unknown` type lets an undefined
       * value through.
       */
      allowedPaymentMethods: unknown;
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
   * The order is the declaration order of the fields, with both callbacks included as plain
   * function values.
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
 * The arguments hold callbacks, so they exist only in memory and have to be built by running code.
 */
export const SelectPaymentMethodRoute = paymentsArea.route('SelectPaymentMethodRoute', {
  parents: signedIn,
  args: SelectPaymentMethodRouteArgs,
});

/** Its page closes with the `InsertedCreditCard` entered, when one was. */
export const SaveCreditCardRoute = paymentsArea.route('SaveCreditCardRoute', { parents: signedIn });
export const SuccessfullyPaidCheckoutRoute = paymentsArea.route('SuccessfullyPaidCheckoutRoute', {
  parents: signedIn,
});
export const ChangeActiveCorporateBenefitRoute = paymentsArea.route('ChangeActiveCorporateBenefitRoute', {
  parents: signedIn,
});
export const ShoppingCartRoute = paymentsArea.route('ShoppingCartRoute', {
  parents: signedIn,
  // A `.ts` file cannot contain JSX, hence the `createElement` call; it builds the same element as
  // a `ShoppingCartScreen` tag without props.
  page: (screens) => createElement(screens.ShoppingCartScreen),
});

// Corporate-benefit activation: a shell with its own tabs.
export const CorporateBenefitsActivationShellRoute = paymentsArea.route(
  'CorporateBenefitsActivationShellRoute',
  { parents: signedIn, children: 'tabs' },
);
/**
 * Places both activation routes below the shell: protected routes, activation shell, page. The
 * shell has to be declared first, because this line reads its constant when the module loads.
 */
const activationShell = [CorporateBenefitsActivationShellRoute];
export const PreSignupActivationRoute = paymentsArea.route('PreSignupActivationRoute', {
  parents: activationShell,
});
export const SanariaActivationRoute = paymentsArea.route('SanariaActivationRoute', { parents: activationShell });
