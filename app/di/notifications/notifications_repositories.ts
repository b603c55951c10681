/*
 * Builds the notifications repositories on demand, each from data sources read through
 * DataSourcesModule and, for two of them, Firebase messaging. The data sources must therefore be
 * joined before a getter here is read. A repository is new at every read, so a caller that needs
 * one instance throughout has to keep the one it got.
 */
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
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { FirebaseModule } from '@/app/di/firebase_module';
import { createPlatformApplicationInfo } from '@/app/platform/application_info/platform_application_info';

/** Push messaging (the device token, the topics) and the notifications kept on the device. */
export const NotificationsRepositories = {
  get messagingTopicRepository(): MessagingTopicsRepository {
    return new MessagingTopicsRepositoryImpl(DataSourcesModule.messagingTopicRemoteDataSource);
  },

  // Needs only the local list of subscriptions and Firebase messaging; the remote topic source
  // belongs to the repository above.
  get messagingTopicSubscriptionsRepository(): MessagingTopicSubscriptionsRepository {
    return new MessagingTopicSubscriptionsRepositoryImpl(
      DataSourcesModule.messagingTopicSubscriptionsLocalDataSource,
      FirebaseModule.messaging,
    );
  },

  get messagingMobileCredentialsRepository(): MessagingMobileCredentialsRepository {
    // The application information is created anew at each read, along with the repository.
    return new MessagingMobileCredentialsRepositoryImpl(
      createPlatformApplicationInfo(),
      FirebaseModule.messaging,
      DataSourcesModule.messagingMobileCredentials,
    );
  },

  /** Every instance announces its insertions on the one process-wide channel the centre follows. */
  get notificationsRepository(): NotificationsRepository {
    // The sign-out step in notificationsWiring reads this getter too, so its deletion runs on a
    // fresh instance and cannot count on state held by another one.
    return new NotificationsRepositoryImpl(DataSourcesModule.notificationsLocalDataSource);
  },
};
