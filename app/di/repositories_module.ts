import {
  type AccountConfigurationRepository,
  AccountConfigurationRepositoryImpl,
} from '@/app/data/repositories/account_configuration_repository';
import { type AccountRepository,AccountRepositoryImpl } from '@/app/data/repositories/account_repository';
import { type AddressRepository,AddressRepositoryImpl } from '@/app/data/repositories/address_repository';
import { type AnalyticsRepository,AnalyticsRepositoryImpl } from '@/app/data/repositories/analytics_repository';
import {
  type ApplicationVersionRepository,
  ApplicationVersionRepositoryImpl,
} from '@/app/data/repositories/application_version_repository';
import {
  type AuthenticationRepository,
  AuthenticationRepositoryImpl,
} from '@/app/data/repositories/authentication_repository';
import {
  type CountryCodesRepository,
  CountryCodesRepositoryImpl,
} from '@/app/data/repositories/country_codes_repository';
import {
  type FeatureFlagRepository,
  FeatureFlagRepositoryImpl,
} from '@/app/data/repositories/feature_flag_repository';
import {
  type InAppReviewRepository,
  InAppReviewRepositoryImpl,
} from '@/app/data/repositories/in_app_review_repository';
import {
  type InAppUpdateRepository,
  InAppUpdateRepositoryImpl,
} from '@/app/data/repositories/in_app_update_repository';
import {
  type MessagingMobileCredentialsRepository,
  MessagingMobileCredentialsRepositoryImpl,
} from '@/app/data/repositories/messaging_mobile_credentials_repository';
import {
  type MessagingTopicSubscriptionsRepository,
  MessagingTopicSubscriptionsRepositoryImpl,
} from '@/app/data/repositories/messaging_topic_subscriptions_repository';
import {
  type MessagingTopicsRepository,
  MessagingTopicsRepositoryImpl,
} from '@/app/data/repositories/messaging_topics_repository';
import {
  type NotificationsRepository,
  NotificationsRepositoryImpl,
} from '@/app/data/repositories/notifications_repository';
import {
  type PasswordRecoveryRepository,
  PasswordRecoveryRepositoryImpl,
} from '@/app/data/repositories/password_recovery_repository';
import {
  type SupportChatRepository,
  SupportChatRepositoryImpl,
} from '@/app/data/repositories/support_chat_repository';
import { type TermsRepository,TermsRepositoryImpl } from '@/app/data/repositories/terms_repository';
import { CountriesLocalDataSourceImpl } from '@/app/data/source/local/countries_local_data_source';
import { StatesLocalDataSourceImpl } from '@/app/data/source/local/states_local_data_source';
import { createPlatformApplicationInfo } from '@/app/platform/application_info/platform_application_info';

import { CodePushModule } from './code_push_module';
import { DataSourcesModule } from './data_sources_module';
import { FirebaseModule, SupportChatModule } from './firebase_module';
import { MethodChannelsModule } from './method_channels_module';

// The asset lists are read once per process, so their sources are shared by every address repository.
const countriesLocalDataSource = new CountriesLocalDataSourceImpl();
const statesLocalDataSource = new StatesLocalDataSourceImpl();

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

  get accountRepository(): AccountRepository {
    return new AccountRepositoryImpl(DataSourcesModule.accountRemoteDataSource);
  },

  get passwordRecoveryRepository(): PasswordRecoveryRepository {
    return new PasswordRecoveryRepositoryImpl(DataSourcesModule.passwordRecoveryRemoteDataSource);
  },

  get termsRepository(): TermsRepository {
    return new TermsRepositoryImpl(DataSourcesModule.termsRemoteDataSource, () => FirebaseModule.crashlytics);
  },

  get addressRepository(): AddressRepository {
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

  get featureFlagRepository(): FeatureFlagRepository {
    return new FeatureFlagRepositoryImpl(FirebaseModule.remoteConfig, FirebaseModule.remoteConfigSettings);
  },

  get analyticsRepository(): AnalyticsRepository {
    return new AnalyticsRepositoryImpl(FirebaseModule.analytics);
  },

  get messagingTopicRepository(): MessagingTopicsRepository {
    return new MessagingTopicsRepositoryImpl(DataSourcesModule.messagingTopicRemoteDataSource);
  },

  get messagingTopicSubscriptionsRepository(): MessagingTopicSubscriptionsRepository {
    return new MessagingTopicSubscriptionsRepositoryImpl(
      DataSourcesModule.messagingTopicSubscriptionsLocalDataSource,
      FirebaseModule.messaging,
    );
  },

  get messagingMobileCredentialsRepository(): MessagingMobileCredentialsRepository {
    return new MessagingMobileCredentialsRepositoryImpl(
      createPlatformApplicationInfo(),
      FirebaseModule.messaging,
      DataSourcesModule.messagingMobileCredentials,
    );
  },

  /** Every instance announces its insertions on the one process-wide channel the centre follows. */
  get notificationsRepository(): NotificationsRepository {
    return new NotificationsRepositoryImpl(DataSourcesModule.notificationsLocalDataSource);
  },

  get accountConfigurationRepository(): AccountConfigurationRepository {
    return new AccountConfigurationRepositoryImpl(DataSourcesModule.accountConfigurationRemoteDataSource);
  },

  get applicationVersionRepository(): ApplicationVersionRepository {
    return new ApplicationVersionRepositoryImpl(DataSourcesModule.applicationVersionLocalDataSource);
  },

  get inAppReviewRepository(): InAppReviewRepository {
    return new InAppReviewRepositoryImpl(DataSourcesModule.inAppReviewLocalDataSource);
  },

  get inAppUpdateRepository(): InAppUpdateRepository {
    return new InAppUpdateRepositoryImpl(MethodChannelsModule.inAppUpdate, CodePushModule.updater);
  },

  get supportChatRepository(): SupportChatRepository {
    return new SupportChatRepositoryImpl(SupportChatModule.supportChat);
  },
};
