/*
 * Builds the notifications data sources on demand: each getter makes a new instance at every read,
 * so no client or database instance is looked up at import. The two remote sources use different
 * clients, so they cannot be swapped over to one shared lookup. The repositories read them by name
 * through DataSourcesModule, which makes the getter names part of the contract.
 */
import { AppDatabase } from '@/app/data/database/app_database';
import {
  type MessagingTopicSubscriptionsLocalDataSource,
  MessagingTopicSubscriptionsLocalDataSourceImpl,
} from '@/app/data/source/local/messaging_topic_subscriptions_local_data_source';
import {
  type NotificationsLocalDataSource,
  NotificationsLocalDataSourceImpl,
} from '@/app/data/source/local/notifications_local_data_source';
import {
  type MessagingMobileCredentialsRemoteDataSource,
  MessagingMobileCredentialsRemoteDataSourceImpl,
} from '@/app/data/source/remote/messaging_mobile_credentials_remote_data_source';
import {
  type MessagingTopicRemoteDataSource,
  MessagingTopicRemoteDataSourceImpl,
} from '@/app/data/source/remote/messaging_topic_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';

/** Push messaging (the device token, the topics) and the notifications kept on the device. */
export const NotificationsDataSources = {
  // Topics go through the messaging client, not the monolith client that the credentials below
  // use.
  get messagingTopicRemoteDataSource(): MessagingTopicRemoteDataSource {
    return new MessagingTopicRemoteDataSourceImpl(CoreDataSources.nerovaMessagingClient);
  },

  // The name lacks the RemoteDataSource ending of the others; the credentials repository's getter
  // reads it exactly so.
  get messagingMobileCredentials(): MessagingMobileCredentialsRemoteDataSource {
    return new MessagingMobileCredentialsRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get messagingTopicSubscriptionsLocalDataSource(): MessagingTopicSubscriptionsLocalDataSource {
    return new MessagingTopicSubscriptionsLocalDataSourceImpl(AppDatabase.instance);
  },

  get notificationsLocalDataSource(): NotificationsLocalDataSource {
    return new NotificationsLocalDataSourceImpl(AppDatabase.instance);
  },
};
