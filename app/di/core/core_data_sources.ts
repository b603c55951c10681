import type { AxiosInstance } from 'axios';

import {
  type ApplicationVersionLocalDataSource,
  ApplicationVersionLocalDataSourceImpl,
} from '@/app/data/source/local/application_version_local_data_source';
import {
  type CredentialsLocalDataSource,
  CredentialsLocalDataSourceImpl,
} from '@/app/data/source/local/credentials_local_data_source';
import {
  type InAppReviewLocalDataSource,
  InAppReviewLocalDataSourceImpl,
} from '@/app/data/source/local/in_app_review_local_data_source';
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

const json = 'application/json';

/**
 * The clients every area builds its remote data sources on, the patient's
 * credentials under them, and the data sources of the device itself. Every
 * getter builds new objects: each data source owns its client and its
 * interceptors. The environment file must be loaded before the first client is built.
 */
export const CoreDataSources = {
  get credentialsLocalDataSource(): CredentialsLocalDataSource {
    return new CredentialsLocalDataSourceImpl(secureStore);
  },

  get applicationVersionLocalDataSource(): ApplicationVersionLocalDataSource {
    return new ApplicationVersionLocalDataSourceImpl(createPlatformApplicationInfo());
  },

  get inAppReviewLocalDataSource(): InAppReviewLocalDataSource {
    return new InAppReviewLocalDataSourceImpl(createPlatformInAppReview());
  },

  get nerovaMonolithClientConfig(): HttpClientOptions {
    return { baseURL: Environment.text('NEROVA_CORE_API_URL'), contentType: json };
  },

  /** The core API: the patient's token, token renewal, time zone and the partner's pre-signup value. */
  get nerovaMonolithClient(): AxiosInstance {
    return createHttpClient(CoreDataSources.nerovaMonolithClientConfig, (client) => [
      new QueryParametersInterceptor(),
      new AuthenticationInterceptor(CoreDataSources.credentialsLocalDataSource),
      new RefreshTokenInterceptor(client, CoreDataSources.credentialsLocalDataSource),
      new TimezoneInterceptor(),
      new SanariaInterceptor(),
    ]);
  },

  get nerovaCareClientConfig(): HttpClientOptions {
    return { baseURL: Environment.text('NEROVA_CARE_API_URL'), contentType: json };
  },

  /**
   * The care API: the patient's token, renewed through the core API's one renewal (the
   * token is the core API's), then the refused request replayed once. No time zone.
   */
  get nerovaCareClient(): AxiosInstance {
    return createHttpClient(CoreDataSources.nerovaCareClientConfig, (client) => [
      new QueryParametersInterceptor(),
      new AuthenticationInterceptor(CoreDataSources.credentialsLocalDataSource),
      new RefreshTokenInterceptor(
        client,
        CoreDataSources.credentialsLocalDataSource,
        () => CoreDataSources.nerovaMonolithClient,
      ),
    ]);
  },

  get nerovaMessagingClientConfig(): HttpClientOptions {
    return { baseURL: Environment.text('NEROVA_MESSAGING_API_URL'), contentType: json };
  },

  get nerovaMessagingClient(): AxiosInstance {
    return createHttpClient(CoreDataSources.nerovaMessagingClientConfig, () => [
      new QueryParametersInterceptor(),
      new AuthenticationInterceptor(CoreDataSources.credentialsLocalDataSource),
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
