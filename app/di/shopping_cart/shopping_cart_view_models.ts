/*
 * Builds the cart's view model at each read. It takes the professional repository beside the
 * cart's own, so RepositoriesModule must hold both getters before the first read.
 */
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type ShoppingCartViewModel,
  ShoppingCartViewModelImpl,
} from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';

/** The cart of picked slots. */
export const ShoppingCartViewModels = {
  get shoppingCartViewModel(): ShoppingCartViewModel {
    return new ShoppingCartViewModelImpl(
      RepositoriesModule.shoppingCartRepository,
      RepositoriesModule.professionalRepository,
      FirebaseModule.crashlytics,
    );
  },
};
