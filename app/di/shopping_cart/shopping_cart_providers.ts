/*
 * Offers the cart's view model to the signed-in screens, placed with `at` and the number 85. The
 * view model is read from its module only when the inner function runs.
 */
import { type AreaProviders, at } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

export const ShoppingCartProviders: AreaProviders = {
  authenticatedViewModels: () => [
    at(
      85,
      provided(ShoppingCartViewModel, () => ViewModelsModule.shoppingCartViewModel),
    ),
  ],
};
