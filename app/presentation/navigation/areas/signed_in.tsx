import { loadSignedInAreas } from '@/app/di/joined_areas';
import { defineArea } from '@/app/presentation/navigation/area';

import { ProtectedRoutesRoute } from './frame';
import type * as SignedInScreens from './signed_in_screens';

/**
 * The signed-in area: its own chunk (the signed-in providers' page and the home shell)
 * and, beside it, the chunks of the signed-in areas' wiring (their data sources,
 * repositories, view models, providers and steps; see `app/areas.ts`). The protected
 * routes load them before they build anything signed-in; they are fetched while the way
 * in is shown, so tapping "Entrar" never waits on them.
 */
export const signedInArea = defineArea<typeof SignedInScreens>('signedIn', {
  screens: {
    lazy: async () => {
      const [screens] = await Promise.all([import('./signed_in_screens'), loadSignedInAreas()]);
      return screens;
    },
  },
  prefetch: true,
});

export const HomeShellRoute = signedInArea.route('HomeShellRoute', {
  parents: [ProtectedRoutesRoute],
  children: 'tabs',
  // Search, profile, slots, checkout and the consultations are one tap away from it.
  prefetchAreas: 'signedIn',
  page: (screens) => <screens.HomeShellScreen />,
});
