import {
  type DocumentTitleOptions,
  type LinkingOptions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { type ColorSchemeName, useColorScheme } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { ThemeMode } from '@/design/entities/theme_mode';
import { tesseloNavigationTheme } from '@/design/theming/navigation_theme';
import { PaperProvider } from '@/design/theming/paper';
import { darkTheme, lightTheme, type TesseloTheme } from '@/design/theming/tesselo_theme';
import { useThemeTransition } from '@/design/theming/use_theme_transition';

import { FontsReadinessProvider } from './fonts_gate';
import { PaperIcon } from './icon';
import { SnackBarMessengerHost } from './snack_bar_messenger';

/** What the router gives the root: its navigator and how addresses map to routes. */
export interface TesseloRouterConfig<ParamList extends object> {
  /** The root navigator with the route table. */
  readonly navigator: ReactNode;
  readonly linking?: LinkingOptions<ParamList>;
  readonly navigationRef?: NavigationContainerRefWithCurrent<ParamList>;
  readonly documentTitle?: DocumentTitleOptions;
  /** The navigator's observers hear of every change of the route stack here. */
  readonly onStateChange?: (state: NavigationState | undefined) => void;
  readonly onReady?: () => void;
}

export interface TesseloAppProps<ParamList extends object> {
  readonly themeMode: ThemeMode;
  readonly router: TesseloRouterConfig<ParamList>;
  /** Wraps the router's content, and so every page; it sits above the root navigator. */
  readonly builder?: (content: ReactNode) => ReactNode;
  /**
   * Whether the fonts are ready (`useTesseloFonts()`): the root draws at once, and each
   * page inside a `FontsGate` waits for them. Ready when not given.
   */
  readonly fontsReady?: boolean;
}

const themeChangeDuration = 200;

// Taps draw no ink anywhere, react-native-paper's own controls included, and Paper's
// controls draw their icons from the design system's set.
const paperSettings = { rippleEffectEnabled: false, icon: PaperIcon } satisfies ComponentProps<
  typeof PaperProvider
>['settings'];

/** The theme a mode shows on a device set to `deviceScheme`. */
export function themeForMode(themeMode: ThemeMode, deviceScheme: ColorSchemeName): TesseloTheme {
  const dark = themeMode === 'dark' || (themeMode === 'system' && deviceScheme === 'dark');
  return dark ? darkTheme() : lightTheme();
}

/**
 * The design system's root: the themes meet the router here. Both themes are built anew
 * on every render, so a change of the mode or of the device's scheme shows at once, moving
 * its colours over 200 ms. Snack bars float over every page, in the page's theme. The
 * root draws before the fonts are ready; what shows text waits for them (`FontsGate`).
 */
export function TesseloApp<ParamList extends object>({
  themeMode,
  router,
  builder,
  fontsReady = true,
}: TesseloAppProps<ParamList>) {
  const deviceScheme = useColorScheme();
  const theme = useThemeTransition(themeForMode(themeMode, deviceScheme), themeChangeDuration);
  const content = <SnackBarMessengerHost>{router.navigator}</SnackBarMessengerHost>;
  return (
    // Devices know the safe area before the first frame; without it the first frame is blank.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer
          theme={tesseloNavigationTheme(theme)}
          linking={router.linking}
          ref={router.navigationRef}
          documentTitle={router.documentTitle}
          onStateChange={router.onStateChange}
          onReady={router.onReady}
        >
          <FontsReadinessProvider ready={fontsReady}>
            {builder === undefined ? content : builder(content)}
          </FontsReadinessProvider>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
