import { defineArea } from '@/app/presentation/navigation/area';

import type * as FrameScreens from './frame_screens';

/**
 * The way in (splash, sign-in) and the signed-in area's wrapper, which resumes a
 * stored session at once: the first page load holds them (the home shell is the
 * signed-in area's, in areas/signed_in.tsx). Their screens import these
 * routes, so the screens module is read when a page is first built, not here.
 */
export const frameArea = defineArea<typeof FrameScreens>('frame', {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled, but read only when a page is built (see above)
  screens: { eager: () => require('./frame_screens') as typeof FrameScreens },
});

export const ProtectedRoutesRoute = frameArea.route('ProtectedRoutesRoute', {
  children: 'stack',
  // Its resume work starts at once; it draws nothing before the fonts are ready.
  waitsForFonts: false,
  // Reached by an address, the signed-in area's chunk (and the home tab's) comes down
  // while the stored session is looked up, not after.
  prefetchAreas: true,
  page: (screens) => <screens.ProtectedRoutesScreen.wrappedRoute />,
});
export const SplashRoute = frameArea.route('SplashRoute', {
  initial: true,
  prefetchAreas: true,
  // The logo only: it shows while the fonts load, and waits for them before leaving.
  waitsForFonts: false,
  page: (screens) => <screens.SplashScreen />,
});
export const SignInRoute = frameArea.route('SignInRoute', {
  prefetchAreas: true,
  page: (screens) => <screens.SignInScreen />,
});
