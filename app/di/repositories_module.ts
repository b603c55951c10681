import { AnalyticsRepositoryImpl, type AnalyticsRepository } from '../data/repositories/analytics_repository';
import {
  AccountConfigurationRepositoryImpl,
  type AccountConfigurationRepository,
} from '../data/repositories/account_configuration_repository';
import {
  ApplicationVersionRepositoryImpl,
  type ApplicationVersionRepository,
} from '../data/repositories/application_version_repository';
import {
  InAppReviewRepositoryImpl,
  type InAppReviewRepository,
} from '../data/repositories/in_app_review_repository';
import {
  InAppUpdateRepositoryImpl,
  type InAppUpdateRepository,
} from '../data/repositories/in_app_update_repository';
import {
  MessagingMobileCredentialsRepositoryImpl,
  type MessagingMobileCredentialsRepository,
} from '../data/repositories/messaging_mobile_credentials_repository';
import {
  MessagingTopicSubscriptionsRepositoryImpl,
  type MessagingTopicSubscriptionsRepository,
} from '../data/repositories/messaging_topic_subscriptions_repository';
import {
  MessagingTopicsRepositoryImpl,
  type MessagingTopicsRepository,
} from '../data/repositories/messaging_topics_repository';
import {
  NotificationsRepositoryImpl,
  type NotificationsRepository,
} from '../data/repositories/notifications_repository';
import {
  SupportChatRepositoryImpl,
  type SupportChatRepository,
} from '../data/repositories/support_chat_repository';
import { createPlatformApplicationInfo } from '../platform/application_info/platform_application_info';
import { CodePushModule } from './code_push_module';
import { MethodChannelsModule } from './method_channels_module';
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
import { AccountRepositoryImpl, type AccountRepository } from '../data/repositories/account_repository';
import { AddressRepositoryImpl, type AddressRepository } from '../data/repositories/address_repository';
import {
  PasswordRecoveryRepositoryImpl,
  type PasswordRecoveryRepository,
} from '../data/repositories/password_recovery_repository';
import { TermsRepositoryImpl, type TermsRepository } from '../data/repositories/terms_repository';
import { CountriesLocalDataSourceImpl } from '../data/source/local/countries_local_data_source';
import { StatesLocalDataSourceImpl } from '../data/source/local/states_local_data_source';
import { DataSourcesModule } from './data_sources_module';
import { FirebaseModule, SupportChatModule } from './firebase_module';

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
