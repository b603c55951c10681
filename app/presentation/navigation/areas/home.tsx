import { homeWiring } from '@/app/di/home/home_wiring';
import { defineArea } from '@/app/presentation/navigation/area';

import type * as HomeScreens from './home_screens';
import { HomeShellRoute } from './signed_in';

/**
 * The home tab, the first screen of every sign-in: a chunk of its own, fetched while the
 * way in (or the splash of a returning patient) is shown, so that it never waits on code.
 * Its wiring is part of the first page load, for the blog's application-wide view model.
 */
export const homeArea = defineArea<typeof HomeScreens, ReturnType<typeof homeWiring>>('home', {
  screens: { lazy: () => import('./home_screens') },
  wiring: { wayIn: homeWiring },
  prefetch: true,
});

// The home shell's first tab.
export const HomeRoute = homeArea.route('HomeRoute', {
  parents: [HomeShellRoute],
  path: 'home',
  maintainState: false,
  page: (screens) => <screens.HomeScreen />,
});
