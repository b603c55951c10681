import type { AreaWiring } from '@/app/di/area';

import { NotificationsDataSources } from './notifications_data_sources';
import { NotificationsRepositories } from './notifications_repositories';

/**
 * The push messages' device token and the notifications kept on the device: part of the
 * first page load, since the push messages reach the store whichever page is shown; called
 * at the first use of a module, once every module has loaded (see `composeModule`). The
 * centre's and the settings' view models are wired in `notifications_signed_in_wiring.ts`,
 * a chunk of its own.
 */
export function notificationsWiring() {
  return {
    dataSources: NotificationsDataSources,
    repositories: NotificationsRepositories,
    // The notifications centre's rows of the patient who signs out.
    onSignOut: (accountId) => NotificationsRepositories.notificationsRepository.deletePatientData(accountId),
  } satisfies AreaWiring;
}
