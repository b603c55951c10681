import type { TesseloTheme } from '@/design/theming/tesselo_theme';

export type Brightness = 'light' | 'dark';

/** How the system's status bar and navigation bar are drawn over the app. */
export interface SystemBarStyle {
  readonly statusBarColor: string;
  readonly statusBarDividerColor: string;
  readonly systemNavigationBarColor: string;
  readonly systemNavigationBarDividerColor: string;
  readonly systemStatusBarContrastEnforced: boolean;
  readonly systemNavigationBarContrastEnforced: boolean;
  /** The colour of the bar's icons: dark icons on a light scheme. */
  readonly statusBarIconBrightness: Brightness;
  readonly systemNavigationBarIconBrightness: Brightness;
  /** The brightness of what lies under the status bar (the scheme's own). */
  readonly statusBarBrightness: Brightness;
}

/** The bars are transparent over the page, with icons that contrast with the scheme. */
export function systemBarStyleFor(theme: TesseloTheme): SystemBarStyle {
  const brightness: Brightness = theme.dark ? 'dark' : 'light';
  const icons: Brightness = theme.dark ? 'light' : 'dark';
  return {
    statusBarColor: 'transparent',
    statusBarDividerColor: 'transparent',
    systemNavigationBarColor: 'transparent',
    systemNavigationBarDividerColor: 'transparent',
    systemStatusBarContrastEnforced: false,
    systemNavigationBarContrastEnforced: false,
    statusBarIconBrightness: icons,
    systemNavigationBarIconBrightness: icons,
    statusBarBrightness: brightness,
  };
}
