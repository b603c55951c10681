import type { PostLoginSteps, SignedInAreaWiring } from '@/app/di/area';
import { BillingAccountViewModel } from '@/app/presentation/viewmodels/billing_account/billing_account_view_model';
import { CreditCardsViewModel } from '@/app/presentation/viewmodels/credit_cards/credit_cards_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';

import { PaymentsDataSources } from './payments_data_sources';
import { PaymentsProviders } from './payments_providers';
import { PaymentsRepositories } from './payments_repositories';
import { PaymentsViewModels } from './payments_view_models';

const postLoginLoad: PostLoginSteps = {
  start: {
    creditCards: ({ read }) => void read(CreditCardsViewModel).getCreditCards(),
    balance: ({ account, read }) => void read(BillingAccountViewModel).getBalance(account.billingAccountId),
  },
  // The saved cards once more, with the other areas' checks that the later steps wait for.
  awaited: { creditCards: ({ read }) => read(CreditCardsViewModel).getCreditCards() },
  // The cart's slots are reloaded from the device when its switch is on at this moment.
  inTurn: async ({ account, read }) => {
    if (read(FeatureFlagViewModel).uiState.features.appIsShoppingCartFeatureEnabled) {
      void read(ShoppingCartViewModel).onGetSchedules(account.id);
    }
  },
};

export const PaymentsWiring = {
  dataSources: PaymentsDataSources,
  repositories: PaymentsRepositories,
  viewModels: PaymentsViewModels,
  providers: PaymentsProviders,
  postLoginLoad,
  // The slots the patient who signs out had put in the cart.
  onSignOut: (accountId) => PaymentsRepositories.shoppingCartRepository.deletePatientData(accountId),
} satisfies SignedInAreaWiring;
