import { type AreaProviders, at } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { BillingAccountViewModel } from '@/app/presentation/viewmodels/billing_account/billing_account_view_model';
import { CheckoutViewModel } from '@/app/presentation/viewmodels/checkout/checkout_view_model';
import { CreditCardsViewModel } from '@/app/presentation/viewmodels/credit_cards/credit_cards_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

// Between the consultations (50) and the benefits; 60 is left to the shopping cart.
export const PaymentsProviders: AreaProviders = {
  authenticatedViewModels: () => [
    at(
      100,
      provided(CreditCardsViewModel, () => ViewModelsModule.creditCardsViewModel),
    ),
    at(
      60,
      provided(BillingAccountViewModel, () => ViewModelsModule.billingAccountViewModel),
    ),
    at(
      110,
      provided(CheckoutViewModel, () => ViewModelsModule.checkoutViewModel),
    ),
  ],
};
