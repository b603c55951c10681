import type { AxiosInstance } from 'axios';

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

  get credentialsLocalDataSource(): CredentialsLocalDataSource {
    return new CredentialsLocalDataSourceImpl(secureStore);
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
