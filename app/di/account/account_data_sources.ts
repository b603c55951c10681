/*
 * Builds the account area's data sources, a new object at each read of a getter. The clients, the
 * store and the database are named inside the getters, so they are looked up when a source is
 * asked for and not while the modules load. Most sources share the core API's client; the
 * postal-code lookup, the account configuration and the stored sign-in data are reached by other
 * means.
 */
import {
  type AuthenticationLocalDataSource,
  AuthenticationLocalDataSourceImpl,
} from '@/app/data/source/local/authentication_local_data_source';
import {
  type AccountConfigurationRemoteDataSource,
  AccountConfigurationRemoteDataSourceImpl,
} from '@/app/data/source/remote/account_configuration_remote_data_source';
import {
  type AccountRemoteDataSource,
  AccountRemoteDataSourceImpl,
} from '@/app/data/source/remote/account_remote_data_source';
import {
  type AddressRemoteDataSource,
  AddressRemoteDataSourceImpl,
} from '@/app/data/source/remote/address_remote_data_source';
import {
  type AuthenticationRemoteDataSource,
  AuthenticationRemoteDataSourceImpl,
} from '@/app/data/source/remote/authentication_remote_data_source';
import {
  type CountryCodesRemoteDataSource,
  CountryCodesRemoteDataSourceImpl,
} from '@/app/data/source/remote/country_codes_remote_data_source';
import {
  type PasswordRecoveryRemoteDataSource,
  PasswordRecoveryRemoteDataSourceImpl,
} from '@/app/data/source/remote/password_recovery_remote_data_source';
import {
  type PostalCodeRemoteDataSource,
  PostalCodeRemoteDataSourceImpl,
} from '@/app/data/source/remote/postal_code_remote_data_source';
import {
  type TermsRemoteDataSource,
  TermsRemoteDataSourceImpl,
} from '@/app/data/source/remote/terms_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';
import { FirebaseModule } from '@/app/di/firebase_module';
import { secureStore } from '@/app/platform/secure_store/secure_store';
import { Environment } from '@/app/utils/environment';

/** The way in and the patient's own data: sign-in and sign-up, profile, address, terms, account configuration. */
export const AccountDataSources = {
  get authenticationRemoteDataSource(): AuthenticationRemoteDataSource {
    return new AuthenticationRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  // Takes the secure store where its remote counterpart takes an HTTP client; the authentication
  // repository is given both.
  get authenticationLocalDataSource(): AuthenticationLocalDataSource {
    return new AuthenticationLocalDataSourceImpl(secureStore);
  },

  get countryCodesRemoteDataSource(): CountryCodesRemoteDataSource {
    return new CountryCodesRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get accountRemoteDataSource(): AccountRemoteDataSource {
    return new AccountRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get passwordRecoveryRemoteDataSource(): PasswordRecoveryRemoteDataSource {
    return new PasswordRecoveryRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get termsRemoteDataSource(): TermsRemoteDataSource {
    return new TermsRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get addressRemoteDataSource(): AddressRemoteDataSource {
    return new AddressRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  /** The public postal-code lookup, at the address of the setting `POSTAL_CODE_API_URL`. */
  get postalCodeRemoteDataSource(): PostalCodeRemoteDataSource {
    // The address is passed as a function, so building the source reads no setting:
    // `Environment.text` runs when the source calls it. The lookup has its own address, hence
    // `baseClient` and not the core API's client.
    return new PostalCodeRemoteDataSourceImpl(CoreDataSources.baseClient, () =>
      Environment.text('POSTAL_CODE_API_URL'),
    );
  },

  get accountConfigurationRemoteDataSource(): AccountConfigurationRemoteDataSource {
    // Works on the Firebase database instead of an HTTP client. `FirebaseModule.database` is read
    // as soon as this getter is, since it is passed as a value and not as a function.
    return new AccountConfigurationRemoteDataSourceImpl(FirebaseModule.database);
  },
};
