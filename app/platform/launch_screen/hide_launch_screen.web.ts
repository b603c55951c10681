import type { HideLaunchScreen } from './hide_launch_screen';

/**
 * The page draws the splash's logo itself (public/index.html) until the bundle has run
 * and the first screen is drawn beneath it; then it goes, with its style.
 */
export const hideLaunchScreen = (() => {
  document.getElementById('launch-screen')?.remove();
  document.getElementById('launch-screen-style')?.remove();
}) satisfies HideLaunchScreen;
