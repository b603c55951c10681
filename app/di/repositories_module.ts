import { AnalyticsRepositoryImpl, type AnalyticsRepository } from '../data/repositories/analytics_repository';
import {
  AuthenticationRepositoryImpl,
  type AuthenticationRepository,
} from '../data/repositories/authentication_repository';
import {
  CountryCodesRepositoryImpl,
  type CountryCodesRepository,
} from '../data/repositories/country_codes_repository';
import {
  FeatureFlagRepositoryImpl,
  type FeatureFlagRepository,
} from '../data/repositories/feature_flag_repository';
import { DataSourcesModule } from './data_sources_module';
import { FirebaseModule } from './firebase_module';

/** Builds the repositories, each on new data sources. */
export const RepositoriesModule = {
  get authenticationRepository(): AuthenticationRepository {
    return new AuthenticationRepositoryImpl(
      DataSourcesModule.authenticationRemoteDataSource,
      DataSourcesModule.authenticationLocalDataSource,
      DataSourcesModule.credentialsLocalDataSource,
      // Read at every account load: the switch may change during the run.
      () => FirebaseModule.remoteConfig,
    );
  },

  get countryCodesRepository(): CountryCodesRepository {
    return new CountryCodesRepositoryImpl(DataSourcesModule.countryCodesRemoteDataSource);
  },

  get featureFlagRepository(): FeatureFlagRepository {
    return new FeatureFlagRepositoryImpl(FirebaseModule.remoteConfig, FirebaseModule.remoteConfigSettings);
  },

  get analyticsRepository(): AnalyticsRepository {
    return new AnalyticsRepositoryImpl(FirebaseModule.analytics);
  },
};
