/*
 * Builds the account area's repositories over the data sources, a new repository at each read of a
 * getter. Sources are taken from `DataSourcesModule` and not from the area's own object, so a
 * repository can use one that another area declares. The only state kept between reads is the pair
 * of asset-list sources below, which the address repositories share.
 */
import {
  type AccountConfigurationRepository,
  AccountConfigurationRepositoryImpl,
} from '@/app/data/repositories/account_configuration_repository';
import { type AccountRepository, AccountRepositoryImpl } from '@/app/data/repositories/account_repository';
import { type AddressRepository, AddressRepositoryImpl } from '@/app/data/repositories/address_repository';
import {
  type AuthenticationRepository,
  AuthenticationRepositoryImpl,
} from '@/app/data/repositories/authentication_repository';
import {
  type CountryCodesRepository,
  CountryCodesRepositoryImpl,
} from '@/app/data/repositories/country_codes_repository';
import {
  type PasswordRecoveryRepository,
  PasswordRecoveryRepositoryImpl,
} from '@/app/data/repositories/password_recovery_repository';
import { type TermsRepository, TermsRepositoryImpl } from '@/app/data/repositories/terms_repository';
import { CountriesLocalDataSourceImpl } from '@/app/data/source/local/countries_local_data_source';
import { StatesLocalDataSourceImpl } from '@/app/data/source/local/states_local_data_source';
import { CoreRepositories } from '@/app/di/core/core_repositories';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { FirebaseModule } from '@/app/di/firebase_module';
import { signOutOfAreas } from '@/app/di/joined_areas';

// The asset lists are read once per process, so their sources are shared by
// every address repository; they are made at the first repository's build.
let countriesLocalDataSource: CountriesLocalDataSourceImpl | undefined;
let statesLocalDataSource: StatesLocalDataSourceImpl | undefined;

/** The way in and the patient's own data: sign-in and sign-up, profile, address, terms, account configuration. */
export const AccountRepositories = {
  // `credentialsLocalDataSource` is not among the account area's own getters, so the joined module
  // has to get it from elsewhere. `signOutOfAreas` is passed uncalled, for the repository to run.
  get authenticationRepository(): AuthenticationRepository {
    return new AuthenticationRepositoryImpl(
      DataSourcesModule.authenticationRemoteDataSource,
      DataSourcesModule.authenticationLocalDataSource,
      DataSourcesModule.credentialsLocalDataSource,
      // Read at every account load: the switch may change during the run.
      () => FirebaseModule.remoteConfig,
      {
        // Messaging and analytics are passed as functions, so building the repository looks up
        // neither of them; each lookup happens when the repository calls the function.
        messaging: () => FirebaseModule.messaging,
        analytics: () => CoreRepositories.analyticsRepository,
      },
      signOutOfAreas,
    );
  },

  get accountRepository(): AccountRepository {
    return new AccountRepositoryImpl(DataSourcesModule.accountRemoteDataSource);
  },

  get passwordRecoveryRepository(): PasswordRecoveryRepository {
    return new PasswordRecoveryRepositoryImpl(DataSourcesModule.passwordRecoveryRemoteDataSource);
  },

  get termsRepository(): TermsRepository {
    // Crashlytics is passed as a function here, whereas the view models receive the object itself,
    // so building this repository does not touch it.
    return new TermsRepositoryImpl(DataSourcesModule.termsRemoteDataSource, () => FirebaseModule.crashlytics);
  },

  get addressRepository(): AddressRepository {
    // `??=` assigns only while the variable is unset. The first read makes both sources, a second
    // read makes a new repository around the same two, and the lists they hold stay shared.
    countriesLocalDataSource ??= new CountriesLocalDataSourceImpl();
    statesLocalDataSource ??= new StatesLocalDataSourceImpl();
    return new AddressRepositoryImpl(
      DataSourcesModule.postalCodeRemoteDataSource,
      countriesLocalDataSource,
      statesLocalDataSource,
      DataSourcesModule.addressRemoteDataSource,
    );
  },

  get countryCodesRepository(): CountryCodesRepository {
    return new CountryCodesRepositoryImpl(DataSourcesModule.countryCodesRemoteDataSource);
  },

  get accountConfigurationRepository(): AccountConfigurationRepository {
    return new AccountConfigurationRepositoryImpl(DataSourcesModule.accountConfigurationRemoteDataSource);
  },
};
