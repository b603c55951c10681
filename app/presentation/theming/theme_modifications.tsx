import { type ReactNode,useEffect } from 'react';

import { ThemeProvider } from '@/design/theming/paper';
import { type TesseloTheme,useTesseloTheme } from '@/design/theming/tesselo_theme';
import { typescaleKeys } from '@/design/tokens/typography';

import { applySystemBarStyle } from './apply_system_bar_style';
import { systemBarStyleFor } from './system_bar_style';

/** The remote experiment switches that change the look of every page. */
export interface ThemeExperiments {
  /** Remote-configuration key "app_is_compact_text_theming_experiment_enabled". */
  readonly appIsCompactTextThemingExperimentEnabled: boolean;
}

/**
 * The page theme under the experiments: with compact text every style is 2 smaller,
 * except the navigation labels, which keep the size of the ambient labelSmall so the
 * bar's captions never shrink under the experiment.
 */
export function modifyTheme(theme: TesseloTheme, experiments: ThemeExperiments): TesseloTheme {
  const delta = experiments.appIsCompactTextThemingExperimentEnabled ? -2 : 0;
  const fonts: Record<string, unknown> = { ...theme.fonts };
  for (const key of typescaleKeys) {
    const style = theme.fonts[key];
    fonts[key] = { ...style, fontSize: style.fontSize + delta };
  }
  const label = theme.fonts.labelSmall;
  return {
    ...theme,
    fonts: fonts as TesseloTheme['fonts'],
    components: {
      ...theme.components,
      navigationBar: {
        ...theme.components.navigationBar,
        labelStyle: {
          selected: { ...label, color: theme.colors.primary },
          unselected: { ...label, color: theme.colors.onSurface },
        },
      },
    },
  };
}

/**
 * Wraps every page: the theme under the experiments, and the system bars styled for it.
 * The bar style is applied again on every render, as the scheme may have changed.
 */
export function ThemeModifications({
  experiments,
  children,
}: {
  readonly experiments: ThemeExperiments;
  readonly children?: ReactNode;
}) {
  const ambient = useTesseloTheme();
  const theme = modifyTheme(ambient, experiments);
  useEffect(() => {
    applySystemBarStyle(systemBarStyleFor(theme));
  });
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
