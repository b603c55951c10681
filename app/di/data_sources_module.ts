import type { AxiosInstance } from 'axios';

import { AppDatabase } from '../data/database/app_database';
import {
  ApplicationVersionLocalDataSourceImpl,
  type ApplicationVersionLocalDataSource,
} from '../data/source/local/application_version_local_data_source';
import {
  InAppReviewLocalDataSourceImpl,
  type InAppReviewLocalDataSource,
} from '../data/source/local/in_app_review_local_data_source';
import {
  MessagingTopicSubscriptionsLocalDataSourceImpl,
  type MessagingTopicSubscriptionsLocalDataSource,
} from '../data/source/local/messaging_topic_subscriptions_local_data_source';
import {
  NotificationsLocalDataSourceImpl,
  type NotificationsLocalDataSource,
} from '../data/source/local/notifications_local_data_source';
import {
  AccountConfigurationRemoteDataSourceImpl,
  type AccountConfigurationRemoteDataSource,
} from '../data/source/remote/account_configuration_remote_data_source';
import {
  MessagingMobileCredentialsRemoteDataSourceImpl,
  type MessagingMobileCredentialsRemoteDataSource,
} from '../data/source/remote/messaging_mobile_credentials_remote_data_source';
import {
  MessagingTopicRemoteDataSourceImpl,
  type MessagingTopicRemoteDataSource,
} from '../data/source/remote/messaging_topic_remote_data_source';
import { createPlatformApplicationInfo } from '../platform/application_info/platform_application_info';
import { createPlatformInAppReview } from '../platform/in_app_review/platform_in_app_review';
import { FirebaseModule } from './firebase_module';

import {
  AuthenticationLocalDataSourceImpl,
  type AuthenticationLocalDataSource,
} from '../data/source/local/authentication_local_data_source';
import {
  AuthenticationRemoteDataSourceImpl,
  type AuthenticationRemoteDataSource,
} from '../data/source/remote/authentication_remote_data_source';
import {
  CountryCodesRemoteDataSourceImpl,
  type CountryCodesRemoteDataSource,
} from '../data/source/remote/country_codes_remote_data_source';
import {
  AccountRemoteDataSourceImpl,
  type AccountRemoteDataSource,
} from '../data/source/remote/account_remote_data_source';
import {
  AddressRemoteDataSourceImpl,
  type AddressRemoteDataSource,
} from '../data/source/remote/address_remote_data_source';
import {
  PasswordRecoveryRemoteDataSourceImpl,
  type PasswordRecoveryRemoteDataSource,
} from '../data/source/remote/password_recovery_remote_data_source';
import {
  PostalCodeRemoteDataSourceImpl,
  type PostalCodeRemoteDataSource,
} from '../data/source/remote/postal_code_remote_data_source';
import {
  TermsRemoteDataSourceImpl,
  type TermsRemoteDataSource,
} from '../data/source/remote/terms_remote_data_source';
import {
  CredentialsLocalDataSourceImpl,
  type CredentialsLocalDataSource,
} from '../data/source/local/credentials_local_data_source';
import { createHttpClient, type HttpClientOptions } from '../http/http_client';
import { AuthenticationInterceptor } from '../http/interceptors/authentication_interceptor';
import { QueryParametersInterceptor } from '../http/interceptors/query_parameters_interceptor';
import { RefreshTokenInterceptor } from '../http/interceptors/refresh_token_interceptor';
import { SanariaInterceptor } from '../http/interceptors/sanaria_interceptor';
import { TimezoneInterceptor } from '../http/interceptors/timezone_interceptor';
import { secureStore } from '../platform/secure_store/secure_store';
import { Environment } from '../utils/environment';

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
