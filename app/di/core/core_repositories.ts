/*
 * Builds the frame's repositories, anew at every read, on three kinds of source: data sources,
 * hosted services and native channels. The hosted services and the code-push updater are kept for
 * the process by their own modules, so repositories made by separate reads still share them.
 */
import {
  type AnalyticsRepository,
  AnalyticsRepositoryImpl,
} from '@/app/data/repositories/analytics_repository';
import {
  type ApplicationVersionRepository,
  ApplicationVersionRepositoryImpl,
} from '@/app/data/repositories/application_version_repository';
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
  type SupportChatRepository,
  SupportChatRepositoryImpl,
} from '@/app/data/repositories/support_chat_repository';
import { CodePushModule } from '@/app/di/code_push_module';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { FirebaseModule, SupportChatModule } from '@/app/di/firebase_module';
import { MethodChannelsModule } from '@/app/di/method_channels_module';

/** The application's frame: switches, analytics, its version, updates, reviews and the support chat. */
export const CoreRepositories = {
  get featureFlagRepository(): FeatureFlagRepository {
    // The configuration is the shared instance, while the settings are a new object each time with
    // the same values.
    return new FeatureFlagRepositoryImpl(FirebaseModule.remoteConfig, FirebaseModule.remoteConfigSettings);
  },

  get analyticsRepository(): AnalyticsRepository {
    // This instance already filters private parameters, so events sent through the repository pass
    // that guard whichever adapter lies below.
    return new AnalyticsRepositoryImpl(FirebaseModule.analytics);
  },

  get applicationVersionRepository(): ApplicationVersionRepository {
    return new ApplicationVersionRepositoryImpl(DataSourcesModule.applicationVersionLocalDataSource);
  },

  get inAppReviewRepository(): InAppReviewRepository {
    return new InAppReviewRepositoryImpl(DataSourcesModule.inAppReviewLocalDataSource);
  },

  get inAppUpdateRepository(): InAppUpdateRepository {
    // The updater outlives the repository: a second read of this getter gets the same one, with
    // its state.
    return new InAppUpdateRepositoryImpl(MethodChannelsModule.inAppUpdate, CodePushModule.updater);
  },

  get supportChatRepository(): SupportChatRepository {
    // Chosen once from the environment file, like the Firebase services, and chosen again after
    // `FirebaseModule.reset()`.
    return new SupportChatRepositoryImpl(SupportChatModule.supportChat);
  },
};
