import {
  type AuthenticationLocalDataSource,
  AuthenticationLocalDataSourceImpl,
} from '@/app/data/source/local/authentication_local_data_source';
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
  type TermsRemoteDataSource,
  TermsRemoteDataSourceImpl,
} from '@/app/data/source/remote/terms_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';
import { secureStore } from '@/app/platform/secure_store/secure_store';

/** The way in: sign-in and sign-up, password recovery, terms (the signed-in pages' are in `account_signed_in_wiring.ts`). */
export const AccountDataSources = {
  get authenticationRemoteDataSource(): AuthenticationRemoteDataSource {
    return new AuthenticationRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get authenticationLocalDataSource(): AuthenticationLocalDataSource {
    return new AuthenticationLocalDataSourceImpl(secureStore);
  },

  get countryCodesRemoteDataSource(): CountryCodesRemoteDataSource {
    return new CountryCodesRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get passwordRecoveryRemoteDataSource(): PasswordRecoveryRemoteDataSource {
    return new PasswordRecoveryRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get termsRemoteDataSource(): TermsRemoteDataSource {
    return new TermsRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },
};
