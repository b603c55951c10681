/*
 * Builds the payments data sources on demand, a new instance at every read. All the remote ones
 * are given the monolith client, while the local cart is built on a key-value box.
 * PaymentsRepositories picks them up through DataSourcesModule, so a renamed getter has to be
 * renamed there as well.
 */
import {
  shoppingCartBoxName,
  type ShoppingCartLocalDataSource,
  ShoppingCartLocalDataSourceImpl,
} from '@/app/data/source/local/shopping_cart_local_data_source';
import {
  type BillingAccountRemoteDataSource,
  BillingAccountRemoteDataSourceImpl,
} from '@/app/data/source/remote/billing_account_remote_data_source';
import {
  type CheckoutRemoteDataSource,
  CheckoutRemoteDataSourceImpl,
} from '@/app/data/source/remote/checkout_remote_data_source';
import {
  type CreditCardsRemoteDataSource,
  CreditCardsRemoteDataSourceImpl,
} from '@/app/data/source/remote/credit_cards_remote_data_source';
import {
  type ShoppingCartRemoteDataSource,
  ShoppingCartRemoteDataSourceImpl,
} from '@/app/data/source/remote/shopping_cart_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';
import { openPatientKeyValueBox } from '@/app/platform/key_value_box/patient_key_value_box';

/** The cart of picked slots and its checkout: the checkout, the saved cards and the credit balance. */
export const PaymentsDataSources = {
  get checkoutRemoteDataSource(): CheckoutRemoteDataSource {
    return new CheckoutRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get creditCardsRemoteDataSource(): CreditCardsRemoteDataSource {
    return new CreditCardsRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get billingAccountRemoteDataSource(): BillingAccountRemoteDataSource {
    return new BillingAccountRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  // The cart has two sources, this one on the device and the remote one below; its repository
  // takes both.
  get shoppingCartLocalDataSource(): ShoppingCartLocalDataSource {
    // The box is asked for by name at every read. The name comes from the data source's own
    // module, so both sides agree on it, and changing it would point the cart at another box.
    return new ShoppingCartLocalDataSourceImpl(openPatientKeyValueBox(shoppingCartBoxName));
  },

  get shoppingCartRemoteDataSource(): ShoppingCartRemoteDataSource {
    return new ShoppingCartRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },
};
