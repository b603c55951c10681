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
import { CoreRepositories } from '@/app/di/core/core_repositories';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { FirebaseModule } from '@/app/di/firebase_module';
import { signOutOfAreas } from '@/app/di/joined_areas';

/** The way in: sign-in and sign-up, password recovery, terms (the signed-in pages' are in `account_signed_in_wiring.ts`). */
export const AccountRepositories = {
  get authenticationRepository(): AuthenticationRepository {
    return new AuthenticationRepositoryImpl(
      DataSourcesModule.authenticationRemoteDataSource,
      DataSourcesModule.authenticationLocalDataSource,
      DataSourcesModule.credentialsLocalDataSource,
      // Read at every account load: the switch may change during the run.
      () => FirebaseModule.remoteConfig,
      {
        messaging: () => FirebaseModule.messaging,
        analytics: () => CoreRepositories.analyticsRepository,
      },
      signOutOfAreas,
    );
  },

  get passwordRecoveryRepository(): PasswordRecoveryRepository {
    return new PasswordRecoveryRepositoryImpl(DataSourcesModule.passwordRecoveryRemoteDataSource);
  },

  get termsRepository(): TermsRepository {
    return new TermsRepositoryImpl(DataSourcesModule.termsRemoteDataSource, () => FirebaseModule.crashlytics);
  },

  get countryCodesRepository(): CountryCodesRepository {
    return new CountryCodesRepositoryImpl(DataSourcesModule.countryCodesRemoteDataSource);
  },
};
