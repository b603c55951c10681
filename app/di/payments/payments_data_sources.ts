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
import { CoreDataSources } from '@/app/di/core/core_data_sources';

/** Checkouts and payments: the checkout, the saved cards and the credit balance. */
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
};
