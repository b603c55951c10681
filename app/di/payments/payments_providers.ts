/*
 * Pairs the payments view model classes with functions that build them through ViewModelsModule.
 */
import type { SignedInAreaProviders } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { BillingAccountViewModel } from '@/app/presentation/viewmodels/billing_account/billing_account_view_model';
import { CheckoutViewModel } from '@/app/presentation/viewmodels/checkout/checkout_view_model';
import { CreditCardsViewModel } from '@/app/presentation/viewmodels/credit_cards/credit_cards_view_model';
import { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

/**
 * There is only an authenticated list, so no payments view model is offered before sign-in. Each
 * one is built when its function runs, by which time the area's view models must be joined, since
 * the getters are looked up on the shared module.
 */
export const PaymentsProviders: SignedInAreaProviders = {
  authenticatedViewModels: () => [
    provided(BillingAccountViewModel, () => ViewModelsModule.billingAccountViewModel),
    provided(CreditCardsViewModel, () => ViewModelsModule.creditCardsViewModel),
    provided(CheckoutViewModel, () => ViewModelsModule.checkoutViewModel),
    provided(ShoppingCartViewModel, () => ViewModelsModule.shoppingCartViewModel),
  ],
};
