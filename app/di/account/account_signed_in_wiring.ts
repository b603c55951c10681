/*
 * Wires the signed-in half of the account area: sources feed repositories, repositories feed view
 * models, and the exported object gathers the layers with the providers and the post-login step.
 * The layers reach each other through the modules and not directly, so this wiring has to be
 * joined before its getters are read there. Reading a getter makes a new object, except for the
 * two asset-list sources, which are kept for the life of the process.
 */
import {
  type AccountConfigurationRepository,
  AccountConfigurationRepositoryImpl,
} from '@/app/data/repositories/account_configuration_repository';
import { type AccountRepository, AccountRepositoryImpl } from '@/app/data/repositories/account_repository';
import { type AddressRepository, AddressRepositoryImpl } from '@/app/data/repositories/address_repository';
import { CountriesLocalDataSourceImpl } from '@/app/data/source/local/countries_local_data_source';
import { StatesLocalDataSourceImpl } from '@/app/data/source/local/states_local_data_source';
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
  type PostalCodeRemoteDataSource,
  PostalCodeRemoteDataSourceImpl,
} from '@/app/data/source/remote/postal_code_remote_data_source';
import type { SignedInAreaWiring } from '@/app/di/area';
import type { SignedInAreaProviders } from '@/app/di/area_providers';
import { CoreDataSources } from '@/app/di/core/core_data_sources';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { ViewModelsModule } from '@/app/di/view_models_module';
import {
  AccountConfigurationViewModel,
  AccountConfigurationViewModelImpl,
} from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';
import {
  type AddressViewModel,
  AddressViewModelImpl,
} from '@/app/presentation/viewmodels/address/address_view_model';
import {
  type ChangePasswordViewModel,
  ChangePasswordViewModelImpl,
} from '@/app/presentation/viewmodels/change_password/change_password_view_model';
import {
  type EditProfileViewModel,
  EditProfileViewModelImpl,
} from '@/app/presentation/viewmodels/edit_profile/edit_profile_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';
import { Environment } from '@/app/utils/environment';

/*
 * The patient's own data once signed in: profile, password, address and the account
 * configuration. None of it is drawn on the way in, so it is a chunk of its own, joined
 * with the signed-in areas' wiring before anything signed-in is built.
 */

const AccountSignedInDataSources = {
  // The same getters with the same constructor arguments stand in `AccountDataSources`, so a
  // changed constructor has to be followed in both places.
  get accountRemoteDataSource(): AccountRemoteDataSource {
    return new AccountRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get addressRemoteDataSource(): AddressRemoteDataSource {
    return new AddressRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  /** The public postal-code lookup, at the address of the setting `POSTAL_CODE_API_URL`. */
  get postalCodeRemoteDataSource(): PostalCodeRemoteDataSource {
    // The setting is read through a function when the source asks for the address, so the getter
    // itself can run without it.
    return new PostalCodeRemoteDataSourceImpl(CoreDataSources.baseClient, () =>
      Environment.text('POSTAL_CODE_API_URL'),
    );
  },

  // The database is looked up at this read and handed over as a value, so Firebase must be usable
  // by the time the repository is built.
  get accountConfigurationRemoteDataSource(): AccountConfigurationRemoteDataSource {
    return new AccountConfigurationRemoteDataSourceImpl(FirebaseModule.database);
  },
};

// The asset lists are read once per process, so their sources are shared by
// every address repository; they are made at the first repository's build.
let countriesLocalDataSource: CountriesLocalDataSourceImpl | undefined;
/**
 * These two variables belong to this module alone; the equally named ones beside
 * `AccountRepositories` are separate and share no sources with them.
 */
let statesLocalDataSource: StatesLocalDataSourceImpl | undefined;

/**
 * Holds no country-codes repository, although the profile editor below needs one: that getter
 * comes into `RepositoriesModule` from the way in.
 */
const AccountSignedInRepositories = {
  get accountRepository(): AccountRepository {
    return new AccountRepositoryImpl(DataSourcesModule.accountRemoteDataSource);
  },

  get addressRepository(): AddressRepository {
    // Both sources are made before the repository that takes them, and only if an earlier read has
    // not already done so. Two reads give two repositories over one pair of sources.
    countriesLocalDataSource ??= new CountriesLocalDataSourceImpl();
    statesLocalDataSource ??= new StatesLocalDataSourceImpl();
    return new AddressRepositoryImpl(
      DataSourcesModule.postalCodeRemoteDataSource,
      countriesLocalDataSource,
      statesLocalDataSource,
      DataSourcesModule.addressRemoteDataSource,
    );
  },

  get accountConfigurationRepository(): AccountConfigurationRepository {
    return new AccountConfigurationRepositoryImpl(DataSourcesModule.accountConfigurationRemoteDataSource);
  },
};

/**
 * Each read gives a new view model with state of its own. Code that needs to share one takes it
 * from a provider and does not read the getter again.
 */
const AccountSignedInViewModels = {
  get accountConfigurationViewModel(): AccountConfigurationViewModel {
    return new AccountConfigurationViewModelImpl(
      RepositoriesModule.accountConfigurationRepository,
      FirebaseModule.crashlytics,
    );
  },

  get changePasswordViewModel(): ChangePasswordViewModel {
    return new ChangePasswordViewModelImpl(RepositoriesModule.accountRepository, FirebaseModule.crashlytics);
  },

  get editProfileViewModel(): EditProfileViewModel {
    // `countryCodesRepository` is declared by `AccountRepositories` and not in this wiring, so
    // this getter works only while the way in's repositories are part of the module as well.
    return new EditProfileViewModelImpl(
      RepositoriesModule.countryCodesRepository,
      RepositoriesModule.accountRepository,
      FirebaseModule.crashlytics,
    );
  },

  get addressViewModel(): AddressViewModel {
    return new AddressViewModelImpl(RepositoriesModule.addressRepository, FirebaseModule.crashlytics);
  },
};

/**
 * The `SignedInAreaProviders` type allows only this list: the root is built before a signed-in
 * area's wiring arrives, so an entry under `dependencies` or `viewModels` fails the type check.
 */
const AccountSignedInProviders: SignedInAreaProviders = {
  authenticatedViewModels: () => [
    provided(AccountConfigurationViewModel, () => ViewModelsModule.accountConfigurationViewModel),
  ],
};

/**
 * `satisfies` checks the shape but keeps the exact type of each layer, from which `AreasLayer`
 * works out the modules' types. Annotated as `SignedInAreaWiring`, the layers would be plain
 * `object` and their getters would be lost to the modules.
 */
export const AccountSignedInWiring = {
  dataSources: AccountSignedInDataSources,
  repositories: AccountSignedInRepositories,
  viewModels: AccountSignedInViewModels,
  providers: AccountSignedInProviders,
  postLoginLoad: {
    start: {
      // The key sets the place in the post-login load: `accountConfiguration` is fourth in
      // `postLoginStarts`, after `diary`. `read` returns the provided instance that the screens
      // also see, and `void` drops the result, so the load does not wait for the subscription.
      accountConfiguration: ({ account, read }) =>
        void read(AccountConfigurationViewModel).subscribeToAccount(account),
    },
  },
} satisfies SignedInAreaWiring;
