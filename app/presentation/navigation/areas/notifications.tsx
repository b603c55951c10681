import { notificationsWiring } from '@/app/di/notifications/notifications_wiring';
import { defineArea } from '@/app/presentation/navigation/area';

import { ProtectedRoutesRoute } from './frame';
import type * as NotificationsScreens from './notifications_screens';

/**
 * The notifications centre and the settings of the messaging topics: a chunk of their
 * own, fetched while the way in is shown. Its wiring is part of the first page load:
 * the push messages reach the centre whichever page is shown.
 */
export const notificationsArea = defineArea<
  typeof NotificationsScreens,
  ReturnType<typeof notificationsWiring>
>('notifications', {
  screens: { lazy: () => import('./notifications_screens') },
  wiring: { wayIn: notificationsWiring },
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
