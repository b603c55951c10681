import type { Theme } from '@react-navigation/native';

import { soraFace } from '@/design/tokens/typography';

import type { TesseloTheme } from './tesselo_theme';

/**
 * React Navigation's theme from the same theme: its pages, headers and tab bars take the
 * page background, the surface, the divider line and the Sora faces.
 */
export function tesseloNavigationTheme(theme: TesseloTheme): Theme {
  const face = (weight: '400' | '600' | '700') => ({ fontFamily: soraFace(weight), fontWeight: weight });
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.components.scaffoldBackgroundColor,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.components.divider.color,
      notification: theme.colors.error,
    },
    fonts: { regular: face('400'), medium: face('600'), bold: face('600'), heavy: face('700') },
  };
}
