/*
 * Supplies the cart's two data sources, new at each read: one over a key-value box on the device,
 * the other over the monolith client.
 */
import {
  shoppingCartBoxName,
  type ShoppingCartLocalDataSource,
  ShoppingCartLocalDataSourceImpl,
} from '@/app/data/source/local/shopping_cart_local_data_source';
import {
  type ShoppingCartRemoteDataSource,
  ShoppingCartRemoteDataSourceImpl,
} from '@/app/data/source/remote/shopping_cart_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';
import { openPatientKeyValueBox } from '@/app/platform/key_value_box/patient_key_value_box';

/** The picked slots on the device and their checkout. */
export const ShoppingCartDataSources = {
  get shoppingCartLocalDataSource(): ShoppingCartLocalDataSource {
    // The entries are kept per patient: slot-1 of an account is stored under the account id, a
    // colon and `slot-1`, which lets sign-out drop one patient's slots and leave another's.
    return new ShoppingCartLocalDataSourceImpl(openPatientKeyValueBox(shoppingCartBoxName));
  },

  get shoppingCartRemoteDataSource(): ShoppingCartRemoteDataSource {
    return new ShoppingCartRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },
};
