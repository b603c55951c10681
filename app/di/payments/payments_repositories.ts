/*
 * Builds the payments repositories on demand, each from sources read through DataSourcesModule.
 * The area's data sources must be joined before the first read, and every read gives a new
 * repository over new sources.
 */
import {
  type BillingAccountRepository,
  BillingAccountRepositoryImpl,
} from '@/app/data/repositories/billing_account_repository';
import { type CheckoutRepository, CheckoutRepositoryImpl } from '@/app/data/repositories/checkout_repository';
import {
  type CreditCardsRepository,
  CreditCardsRepositoryImpl,
} from '@/app/data/repositories/credit_cards_repository';
import {
  type ShoppingCartRepository,
  ShoppingCartRepositoryImpl,
} from '@/app/data/repositories/shopping_cart_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';

/** The cart of picked slots and its checkout: the checkout, the saved cards and the credit balance. */
export const PaymentsRepositories = {
  get checkoutRepository(): CheckoutRepository {
    return new CheckoutRepositoryImpl(DataSourcesModule.checkoutRemoteDataSource);
  },

  get creditCardsRepository(): CreditCardsRepository {
    return new CreditCardsRepositoryImpl(DataSourcesModule.creditCardsRemoteDataSource);
  },

  get billingAccountRepository(): BillingAccountRepository {
    return new BillingAccountRepositoryImpl(DataSourcesModule.billingAccountRemoteDataSource);
  },

  // The one repository here with two sources: the local cart is passed first and the remote one
  // second, as the constructor takes them by position.
  get shoppingCartRepository(): ShoppingCartRepository {
    return new ShoppingCartRepositoryImpl(
      DataSourcesModule.shoppingCartLocalDataSource,
      DataSourcesModule.shoppingCartRemoteDataSource,
    );
  },
};
