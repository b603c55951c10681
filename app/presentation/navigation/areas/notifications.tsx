import type { NotificationsSignedInWiring } from '@/app/di/notifications/notifications_signed_in_wiring';
import { notificationsWiring } from '@/app/di/notifications/notifications_wiring';
import { defineArea } from '@/app/presentation/navigation/area';

import { ProtectedRoutesRoute } from './frame';
import type * as NotificationsScreens from './notifications_screens';

/**
 * The notifications centre and the settings of the messaging topics: a chunk of their
 * own, fetched while the way in is shown. The notifications' store is wired in the first
 * page load (the push messages reach it whichever page is shown); the centre's and the
 * settings' view models load with the signed-in areas' wiring.
 */
export const notificationsArea = defineArea<
  typeof NotificationsScreens,
  ReturnType<typeof notificationsWiring>,
  typeof NotificationsSignedInWiring
>('notifications', {
  screens: { lazy: () => import('./notifications_screens') },
  wiring: {
    wayIn: notificationsWiring,
    signedIn: () =>
      import('@/app/di/notifications/notifications_signed_in_wiring').then(
        (wiring) => wiring.NotificationsSignedInWiring,
      ),
  },
  prefetch: true,
});

const signedIn = [ProtectedRoutesRoute];

export const NotificationsCenterRoute = notificationsArea.route('NotificationsCenterRoute', {
  parents: signedIn,
  page: (screens) => <screens.NotificationsCenterScreen />,
});
export const SettingsRoute = notificationsArea.route('SettingsRoute', {
  parents: signedIn,
  page: (screens) => <screens.SettingsScreen />,
});
