import type { TesseloTheme } from '@/design/theming/tesselo_theme';

/** True when the theme's colours are the dark ones. */
export function isDarkModeEnabled(theme: TesseloTheme): boolean {
  return theme.dark;
}

/** A copy of the theme whose app bars draw no line under them; nothing else changes. */
export function appBarWithoutDivider<T extends TesseloTheme>(theme: T): T {
  const { components } = theme;
  return {
    ...theme,
    components: { ...components, appBar: { ...components.appBar, shape: { kind: 'rectangle' } } },
  };
}

/**
 * A copy of the theme whose dividers are transparent; nothing else changes. Both the
 * divider settings and the legacy divider colour turn transparent, since an element may
 * draw its line from either.
 */
export function withoutDivider<T extends TesseloTheme>(theme: T): T {
  const { components } = theme;
  return {
    ...theme,
    components: {
      ...components,
      dividerColor: 'transparent',
      divider: { ...components.divider, color: 'transparent' },
    },
  };
}
