/*
 * Builds the view models of the messaging topics and the notifications centre on demand, from
 * repositories, use cases and the crash reporter. Everything is looked up inside the getters, so
 * the modules must be joined by the first read, not at import.
 */
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { UseCasesModule } from '@/app/di/use_cases_module';
import {
  type NotificationsCenterViewModel,
  NotificationsCenterViewModelImpl,
} from '@/app/presentation/viewmodels/notifications_center/notifications_center_view_model';
import {
  type SettingsViewModel,
  SettingsViewModelImpl,
} from '@/app/presentation/viewmodels/settings/settings_view_model';

/** Push messaging (the topics the patient follows) and the notifications centre. */
export const NotificationsViewModels = {
  get settingsViewModel(): SettingsViewModel {
    return new SettingsViewModelImpl(
      RepositoriesModule.messagingTopicRepository,
      RepositoriesModule.messagingTopicSubscriptionsRepository,
      UseCasesModule.autoSubscribeIntoAvailableMessagingTopicsUseCase,
      FirebaseModule.crashlytics,
    );
  },

  // Each read gives a separate view model with its own state, so pages that share one must get it
  // from a provider.
  get notificationsCenterViewModel(): NotificationsCenterViewModel {
    return new NotificationsCenterViewModelImpl(
      UseCasesModule.getNotificationsGroupedByCreatedAtUseCase,
      RepositoriesModule.notificationsRepository,
      UseCasesModule.markNotificationAsSeenUseCase,
      FirebaseModule.crashlytics,
    );
  },
};
