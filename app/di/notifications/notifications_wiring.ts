import type { AreaWiring } from '@/app/di/area';
import { NotificationsCenterViewModel } from '@/app/presentation/viewmodels/notifications_center/notifications_center_view_model';
import { SettingsViewModel } from '@/app/presentation/viewmodels/settings/settings_view_model';

import { NotificationsDataSources } from './notifications_data_sources';
import { NotificationsProviders } from './notifications_providers';
import { NotificationsRepositories } from './notifications_repositories';
import { NotificationsViewModels } from './notifications_view_models';

/**
 * The notifications centre, the push messages and the messaging topics of the settings.
 * Part of the first page load; called at the first use of a module, once every module
 * has loaded (see `composeModule`).
 */
export function notificationsWiring() {
  return {
    dataSources: NotificationsDataSources,
    repositories: NotificationsRepositories,
    viewModels: NotificationsViewModels,
    providers: NotificationsProviders,
    postLoginLoad: {
      start: {
        notifications: ({ account, read }) => void read(NotificationsCenterViewModel).getAllByAccountId(account.id),
        // Topic subscription and the subscription list start together, so a topic
        // subscribed now may read as off until the list is next reloaded.
        messagingTopics: ({ read }) => {
          const settings = read(SettingsViewModel);
          void settings.autoSubscribe();
          void settings.getAvailableTopics();
          void settings.getSubscriptions();
        },
      },
    },
    // The notifications centre's rows of the patient who signs out.
    onSignOut: (accountId) => NotificationsRepositories.notificationsRepository.deletePatientData(accountId),
  } satisfies AreaWiring;
}
