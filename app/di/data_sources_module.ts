import type { AxiosInstance } from 'axios';

import { AppDatabase } from '@/app/data/database/app_database';
import {
  type ApplicationVersionLocalDataSource,
  ApplicationVersionLocalDataSourceImpl,
} from '@/app/data/source/local/application_version_local_data_source';
import {
  type AuthenticationLocalDataSource,
  AuthenticationLocalDataSourceImpl,
} from '@/app/data/source/local/authentication_local_data_source';
import {
  type CredentialsLocalDataSource,
  CredentialsLocalDataSourceImpl,
} from '@/app/data/source/local/credentials_local_data_source';
import {
  type InAppReviewLocalDataSource,
  InAppReviewLocalDataSourceImpl,
} from '@/app/data/source/local/in_app_review_local_data_source';
import {
  type MessagingTopicSubscriptionsLocalDataSource,
  MessagingTopicSubscriptionsLocalDataSourceImpl,
} from '@/app/data/source/local/messaging_topic_subscriptions_local_data_source';
import {
  type NotificationsLocalDataSource,
  NotificationsLocalDataSourceImpl,
} from '@/app/data/source/local/notifications_local_data_source';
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
  type MessagingMobileCredentialsRemoteDataSource,
  MessagingMobileCredentialsRemoteDataSourceImpl,
} from '@/app/data/source/remote/messaging_mobile_credentials_remote_data_source';
import {
  type MessagingTopicRemoteDataSource,
  MessagingTopicRemoteDataSourceImpl,
} from '@/app/data/source/remote/messaging_topic_remote_data_source';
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
import { createHttpClient, type HttpClientOptions } from '@/app/http/http_client';
import { AuthenticationInterceptor } from '@/app/http/interceptors/authentication_interceptor';
import { QueryParametersInterceptor } from '@/app/http/interceptors/query_parameters_interceptor';
import { RefreshTokenInterceptor } from '@/app/http/interceptors/refresh_token_interceptor';
import { SanariaInterceptor } from '@/app/http/interceptors/sanaria_interceptor';
import { TimezoneInterceptor } from '@/app/http/interceptors/timezone_interceptor';
import { createPlatformApplicationInfo } from '@/app/platform/application_info/platform_application_info';
import { createPlatformInAppReview } from '@/app/platform/in_app_review/platform_in_app_review';
import { secureStore } from '@/app/platform/secure_store/secure_store';
import { Environment } from '@/app/utils/environment';

import { FirebaseModule } from './firebase_module';

const json = 'application/json';

/**
 * Builds the data sources and the clients under them. Every getter builds new
 * objects: each data source owns its client and its interceptors. The
 * environment file must be loaded before the first client is built.
 */
export const DataSourcesModule = {
  get authenticationRemoteDataSource(): AuthenticationRemoteDataSource {
    return new AuthenticationRemoteDataSourceImpl(DataSourcesModule.nerovaMonolithClient);
  },

  get authenticationLocalDataSource(): AuthenticationLocalDataSource {
    return new AuthenticationLocalDataSourceImpl(secureStore);
  },

  get countryCodesRemoteDataSource(): CountryCodesRemoteDataSource {
    return new CountryCodesRemoteDataSourceImpl(DataSourcesModule.nerovaMonolithClient);
  },

  get accountRemoteDataSource(): AccountRemoteDataSource {
    return new AccountRemoteDataSourceImpl(DataSourcesModule.nerovaMonolithClient);
  },

  get passwordRecoveryRemoteDataSource(): PasswordRecoveryRemoteDataSource {
    return new PasswordRecoveryRemoteDataSourceImpl(DataSourcesModule.nerovaMonolithClient);
  },

  get termsRemoteDataSource(): TermsRemoteDataSource {
    return new TermsRemoteDataSourceImpl(DataSourcesModule.nerovaMonolithClient);
  },

  get addressRemoteDataSource(): AddressRemoteDataSource {
    return new AddressRemoteDataSourceImpl(DataSourcesModule.nerovaMonolithClient);
  },

  /** The public postal-code lookup, at the address of the setting `POSTAL_CODE_API_URL`. */
  get postalCodeRemoteDataSource(): PostalCodeRemoteDataSource {
    return new PostalCodeRemoteDataSourceImpl(DataSourcesModule.baseClient, () =>
      Environment.text('POSTAL_CODE_API_URL'),
    );
  },

  get credentialsLocalDataSource(): CredentialsLocalDataSource {
    return new CredentialsLocalDataSourceImpl(secureStore);
  },

  get messagingTopicRemoteDataSource(): MessagingTopicRemoteDataSource {
    return new MessagingTopicRemoteDataSourceImpl(DataSourcesModule.nerovaMessagingClient);
  },

  get messagingMobileCredentials(): MessagingMobileCredentialsRemoteDataSource {
    return new MessagingMobileCredentialsRemoteDataSourceImpl(DataSourcesModule.nerovaMonolithClient);
  },

  get messagingTopicSubscriptionsLocalDataSource(): MessagingTopicSubscriptionsLocalDataSource {
    return new MessagingTopicSubscriptionsLocalDataSourceImpl(AppDatabase.instance);
  },

  get notificationsLocalDataSource(): NotificationsLocalDataSource {
    return new NotificationsLocalDataSourceImpl(AppDatabase.instance);
  },

  get applicationVersionLocalDataSource(): ApplicationVersionLocalDataSource {
    return new ApplicationVersionLocalDataSourceImpl(createPlatformApplicationInfo());
  },

  get inAppReviewLocalDataSource(): InAppReviewLocalDataSource {
    return new InAppReviewLocalDataSourceImpl(createPlatformInAppReview());
  },

  get accountConfigurationRemoteDataSource(): AccountConfigurationRemoteDataSource {
    return new AccountConfigurationRemoteDataSourceImpl(FirebaseModule.database);
  },

  get nerovaMonolithClientConfig(): HttpClientOptions {
    return { baseURL: Environment.text('NEROVA_CORE_API_URL'), contentType: json };
  },

  /** The core API: the patient's token, token renewal, time zone and the partner's pre-signup value. */
  get nerovaMonolithClient(): AxiosInstance {
    return createHttpClient(DataSourcesModule.nerovaMonolithClientConfig, (client) => [
      new QueryParametersInterceptor(),
      new AuthenticationInterceptor(DataSourcesModule.credentialsLocalDataSource),
      new RefreshTokenInterceptor(client, DataSourcesModule.credentialsLocalDataSource),
      new TimezoneInterceptor(),
      new SanariaInterceptor(),
    ]);
  },

  get nerovaCareClientConfig(): HttpClientOptions {
    return { baseURL: Environment.text('NEROVA_CARE_API_URL'), contentType: json };
  },

  get nerovaCareClient(): AxiosInstance {
    return createHttpClient(DataSourcesModule.nerovaCareClientConfig, () => [
      new QueryParametersInterceptor(),
      new AuthenticationInterceptor(DataSourcesModule.credentialsLocalDataSource),
    ]);
  },

  get nerovaMessagingClientConfig(): HttpClientOptions {
    return { baseURL: Environment.text('NEROVA_MESSAGING_API_URL'), contentType: json };
  },

  get nerovaMessagingClient(): AxiosInstance {
    return createHttpClient(DataSourcesModule.nerovaMessagingClientConfig, () => [
      new QueryParametersInterceptor(),
      new AuthenticationInterceptor(DataSourcesModule.credentialsLocalDataSource),
    ]);
  },

  get blogClient(): AxiosInstance {
    return createHttpClient({ baseURL: Environment.text('NEROVA_BLOG_JSON_URL') });
  },

  /** For services addressed in full by their callers (the public postal-code lookup). */
  get baseClient(): AxiosInstance {
    return createHttpClient({});
  },
};
