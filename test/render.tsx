import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, type RenderOptions } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperProvider } from '@/design/theming/paper';
import { lightTheme, type TesseloTheme } from '@/design/theming/tesselo_theme';
import { SnackBarMessengerHost } from '@/design/widgets/snack_bar_messenger';

// Icons load their font on first use and draw again when it is there, which a test would
// see as an update outside its control; with the font in place they draw once.
beforeAll(() => loadAsync(MaterialIcons.font));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders an element the way the app's root does: in a theme, with the snack-bar host,
 * and in StrictMode like every ui test (see jest_setup_ui.js). `rerender` keeps the same
 * surroundings.
 */
export function renderWithTheme(
  element: ReactElement,
  { theme = lightTheme(), ...options }: Omit<RenderOptions, 'wrapper'> & { theme?: TesseloTheme } = {},
) {
  function Surroundings({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={theme} settings={{ rippleEffectEnabled: false }}>
          <SnackBarMessengerHost>{children}</SnackBarMessengerHost>
        </PaperProvider>
      </SafeAreaProvider>
    );
  }
  return render(element, { ...options, wrapper: Surroundings });
}
