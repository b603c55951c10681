import { defineArea } from '@/app/presentation/navigation/area';

import { ProtectedRoutesRoute } from './frame';
import type * as SignedInScreens from './signed_in_screens';

/**
 * The signed-in area's own chunk: the wiring of the areas that only a signed-in patient
 * reaches (their data sources, repositories, view models and providers), the signed-in
 * providers' page and the home shell. The protected routes load it before they build
 * anything signed-in; it is fetched while the way in is shown, so tapping "Entrar" never
 * waits on it.
 */
export const signedInArea = defineArea<typeof SignedInScreens>('signedIn', {
  screens: { lazy: () => import('./signed_in_screens') },
  prefetch: true,
});

export const HomeShellRoute = signedInArea.route('HomeShellRoute', {
  parents: [ProtectedRoutesRoute],
  children: 'tabs',
  page: (screens) => <screens.HomeShellScreen />,
});
