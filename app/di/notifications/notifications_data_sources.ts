import { AppDatabase } from '@/app/data/database/app_database';
import {
  type NotificationsLocalDataSource,
  NotificationsLocalDataSourceImpl,
} from '@/app/data/source/local/notifications_local_data_source';
import {
  type MessagingMobileCredentialsRemoteDataSource,
  MessagingMobileCredentialsRemoteDataSourceImpl,
} from '@/app/data/source/remote/messaging_mobile_credentials_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';

/**
 * The device token and the notifications kept on the device, which the push messages reach
 * whichever page is shown (the topics' are in `notifications_signed_in_wiring.ts`).
 */
export const NotificationsDataSources = {
  get messagingMobileCredentials(): MessagingMobileCredentialsRemoteDataSource {
    return new MessagingMobileCredentialsRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get notificationsLocalDataSource(): NotificationsLocalDataSource {
    return new NotificationsLocalDataSourceImpl(AppDatabase.instance);
  },
};
