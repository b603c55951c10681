/*
 * Builds the cart's repository at each read, local data source first and remote second, both
 * looked up in DataSourcesModule at that moment.
 */
import {
  type ShoppingCartRepository,
  ShoppingCartRepositoryImpl,
} from '@/app/data/repositories/shopping_cart_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';

/** The picked slots on the device and their checkout. */
export const ShoppingCartRepositories = {
  get shoppingCartRepository(): ShoppingCartRepository {
    return new ShoppingCartRepositoryImpl(
      DataSourcesModule.shoppingCartLocalDataSource,
      DataSourcesModule.shoppingCartRemoteDataSource,
    );
  },
};
