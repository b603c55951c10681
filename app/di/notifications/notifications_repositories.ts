import {
  type MessagingMobileCredentialsRepository,
  MessagingMobileCredentialsRepositoryImpl,
} from '@/app/data/repositories/messaging_mobile_credentials_repository';
import {
  type NotificationsRepository,
  NotificationsRepositoryImpl,
} from '@/app/data/repositories/notifications_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { FirebaseModule } from '@/app/di/firebase_module';
import { createPlatformApplicationInfo } from '@/app/platform/application_info/platform_application_info';

/**
 * The device token and the notifications kept on the device, which the push messages reach
 * whichever page is shown (the topics' are in `notifications_signed_in_wiring.ts`).
 */
export const NotificationsRepositories = {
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
};
