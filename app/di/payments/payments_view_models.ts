/*
 * Builds the payments view models on demand, each from repositories read through
 * RepositoriesModule and the crash reporter. PaymentsProviders calls these getters by way of
 * ViewModelsModule, and each call gives a new view model with new repositories beneath it.
 */
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type BillingAccountViewModel,
  BillingAccountViewModelImpl,
} from '@/app/presentation/viewmodels/billing_account/billing_account_view_model';
import {
  type CheckoutViewModel,
  CheckoutViewModelImpl,
} from '@/app/presentation/viewmodels/checkout/checkout_view_model';
import {
  type CreditCardsViewModel,
  CreditCardsViewModelImpl,
} from '@/app/presentation/viewmodels/credit_cards/credit_cards_view_model';
import {
  type ShoppingCartViewModel,
  ShoppingCartViewModelImpl,
} from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';

/** The cart of picked slots and its checkout: the checkout, the saved cards and the credit balance. */
export const PaymentsViewModels = {
  get checkoutViewModel(): CheckoutViewModel {
    return new CheckoutViewModelImpl(RepositoriesModule.checkoutRepository, FirebaseModule.crashlytics);
  },

  get creditCardsViewModel(): CreditCardsViewModel {
    return new CreditCardsViewModelImpl(RepositoriesModule.creditCardsRepository, FirebaseModule.crashlytics);
  },

  get billingAccountViewModel(): BillingAccountViewModel {
    return new BillingAccountViewModelImpl(
      RepositoriesModule.billingAccountRepository,
      FirebaseModule.crashlytics,
    );
  },

  // Besides the cart's own repository it needs professionalRepository, which PaymentsRepositories
  // does not declare. Another area must have joined it to RepositoriesModule before this getter is
  // read, so the cart cannot be wired from the payments area alone.
  get shoppingCartViewModel(): ShoppingCartViewModel {
    return new ShoppingCartViewModelImpl(
      RepositoriesModule.shoppingCartRepository,
      RepositoriesModule.professionalRepository,
      FirebaseModule.crashlytics,
    );
  },
};
