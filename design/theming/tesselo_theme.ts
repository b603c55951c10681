import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { MD3DarkTheme, MD3LightTheme, useTheme } from '@/design/theming/paper';
import { withOpacity } from '@/design/tokens/color_math';
import { type TesseloColors,tesseloColorScheme } from '@/design/tokens/colors';
import { sora, tesseloTextTheme } from '@/design/tokens/typography';

/** The line drawn under an app bar, or none. */
export type AppBarShape =
  | { readonly kind: 'rectangle' }
  | {
      /** A border with only its bottom edge, across the whole width. */
      readonly kind: 'bottomBorder';
      readonly width: number;
      readonly color: string;
    };

/** A text style for each state of a navigation destination. */
export interface StateTextStyles {
  readonly selected: TextStyle;
  readonly unselected: TextStyle;
}

/**
 * The settings of shared elements that the theme decides, next to react-native-paper's
 * colours and fonts. Elements read these instead of their own constants, so that a theme
 * copy (`withoutDivider`, `appBarWithoutDivider`) changes every element at once.
 */
export interface TesseloComponentThemes {
  readonly primaryColor: string;
  /** The page background behind every screen. */
  readonly scaffoldBackgroundColor: string;
  /** Ink of taps and hovers. Transparent in the brand theme: taps draw no ink. */
  readonly ink: { readonly splash: string; readonly highlight: string; readonly hover: string };
  /** The legacy divider colour, read by nothing the brand draws. */
  readonly dividerColor: string;
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly appBar: {
    readonly shape: AppBarShape;
    readonly centerTitle: boolean;
    readonly scrolledUnderElevation: number;
  };
  readonly card: {
    readonly color: string;
    readonly borderRadius: number;
    readonly elevation: number;
    readonly margin: number;
  };
  readonly dialog: { readonly elevation: number };
  readonly bottomSheet: { readonly elevation: number };
  readonly navigationBar: { readonly labelStyle: StateTextStyles };
}

export interface TesseloTheme extends MD3Theme {
  readonly colors: TesseloColors;
  readonly components: TesseloComponentThemes;
}

/** The current theme of the tree, with the brand's settings. */
export function useTesseloTheme(): TesseloTheme {
  return useTheme<TesseloTheme>();
}

function withSurfaceTint(colors: MD3Theme['colors']): TesseloColors {
  // The Material baseline tints surfaces with its primary.
  return { ...colors, surfaceTint: colors.primary };
}

/** The Material 3 light theme in the brand's colours and type, with the brand's element settings. */
export function lightTheme(): TesseloTheme {
  const colors = tesseloColorScheme(withSurfaceTint(MD3LightTheme.colors));
  const fonts = tesseloTextTheme(sora(MD3LightTheme.fonts));
  // Schemes without an outline draw these lines in onBackground; the brand's has one.
  const line = withOpacity(colors.outline || colors.onBackground, 0.4);
  return {
    ...MD3LightTheme,
    colors,
    fonts,
    components: {
      primaryColor: colors.primary,
      scaffoldBackgroundColor: colors.surface,
      ink: { splash: 'transparent', highlight: 'transparent', hover: 'transparent' },
      dividerColor: 'transparent',
      divider: { color: line, thickness: 1, space: 0 },
      appBar: {
        shape: { kind: 'bottomBorder', width: 1, color: line },
        centerTitle: false,
        scrolledUnderElevation: 0,
      },
      card: { color: colors.surface, borderRadius: 10, elevation: 0, margin: 0 },
      dialog: { elevation: 0 },
      bottomSheet: { elevation: 0 },
      navigationBar: {
        labelStyle: {
          selected: { ...fonts.labelSmall, color: colors.primary },
          unselected: { ...fonts.labelSmall, color: colors.onSurface },
        },
      },
    },
  };
}

/**
 * The Material 3 dark theme with only its type replaced: none of the brand's colours or
 * element settings. Its element settings are the Material 3 defaults.
 */
export function darkTheme(): TesseloTheme {
  const colors = withSurfaceTint(MD3DarkTheme.colors);
  const fonts = tesseloTextTheme(sora(MD3DarkTheme.fonts));
  return {
    ...MD3DarkTheme,
    colors,
    fonts,
    components: materialComponentDefaults(colors, fonts),
  };
}

function materialComponentDefaults(colors: TesseloColors, fonts: MD3Theme['fonts']): TesseloComponentThemes {
  return {
    primaryColor: colors.surface,
    scaffoldBackgroundColor: colors.background,
    ink: {
      splash: withOpacity(colors.onSurface, 0.12),
      highlight: withOpacity(colors.onSurface, 0.12),
      hover: withOpacity(colors.onSurface, 0.08),
    },
    dividerColor: colors.outlineVariant,
    divider: { color: colors.outlineVariant, thickness: 1, space: 16 },
    appBar: { shape: { kind: 'rectangle' }, centerTitle: false, scrolledUnderElevation: 3 },
    card: { color: colors.surface, borderRadius: 12, elevation: 1, margin: 4 },
    dialog: { elevation: 6 },
    bottomSheet: { elevation: 1 },
    navigationBar: {
      labelStyle: {
        selected: { ...fonts.labelMedium, color: colors.onSurface },
        unselected: { ...fonts.labelMedium, color: colors.onSurfaceVariant },
      },
    },
  };
}
