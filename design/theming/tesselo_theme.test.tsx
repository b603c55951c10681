/*
 * Pins the finished values of both themes, so a change to a token, to the theme builders or to
 * Paper's baseline fails a named case. The light theme is held mainly to literal values, the dark
 * one mainly to Paper's own MD3DarkTheme, and the type scale is checked on both. The themes are
 * built afresh inside the tests, so no test depends on another or on their order.
 */
import { MD3DarkTheme, MD3LightTheme } from '@/design/theming/paper';
import { toArgbHex } from '@/design/tokens/color_math';

import { darkTheme, lightTheme } from './tesselo_theme';

// The surfaceTint row depends on an order of steps: lightTheme copies Paper's primary into the
// tint before the brand's scheme is applied, and the other order would give the brand's orange.
test.each([
  // The brand's roles, and the baseline's tint and containers it keeps.
  ['colors.primary', '#FFFF7708'],
  ['colors.onPrimary', '#FFFFFFFF'],
  ['colors.surface', '#FFFFFFFF'],
  ['colors.onSurface', '#FF1C1B1B'],
  ['colors.outline', '#FFCAC8CD'],
  ['colors.error', '#FFAB2D25'],
  ['colors.surfaceTint', '#FF6750A4'],
  ['colors.errorContainer', '#FFF9DEDC'],
  ['colors.inverseSurface', '#FF313033'],
  ['components.primaryColor', '#FFFF7708'],
  ['components.scaffoldBackgroundColor', '#FFFFFFFF'],
  ['components.ink.splash', '#00000000'],
  ['components.ink.highlight', '#00000000'],
  ['components.ink.hover', '#00000000'],
  ['components.dividerColor', '#00000000'],
  ['components.divider.color', '#66CAC8CD'],
  ['components.card.color', '#FFFFFFFF'],
  ['components.navigationBar.labelStyle.selected.color', '#FFFF7708'],
  ['components.navigationBar.labelStyle.unselected.color', '#FF1C1B1B'],
])('the light theme’s %s is %s', (path, argb) => {
  const value = path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], lightTheme());
  // Colours reach the theme in several notations, so both sides are compared alpha first:
  // 'transparent' becomes #00000000.
  expect(toArgbHex(value as string)).toBe(argb);
});

test('the light theme’s element settings', () => {
  const { components } = lightTheme();
  expect(components.divider).toMatchObject({ thickness: 1, space: 0 });
  // The line is the outline #CAC8CD at 0.4 opacity: 0.4 × 255 = 102, which is 66 in hex, written
  // last as CSS does.
  expect(components.appBar).toEqual({
    shape: { kind: 'bottomBorder', width: 1, color: '#CAC8CD66' },
    centerTitle: false,
    scrolledUnderElevation: 0,
  });
  expect(components.card).toMatchObject({ borderRadius: 10, elevation: 0, margin: 0 });
  expect(components.dialog.elevation).toBe(0);
  expect(components.bottomSheet.elevation).toBe(0);
  expect(components.navigationBar.labelStyle.selected).toMatchObject({
    fontSize: 11,
    fontWeight: '600',
    fontFamily: 'Sora_600SemiBold',
  });
});

test.each([
  ['displayLarge', 57, '400', -0.25, 64],
  ['titleLarge', 22, '400', 0, 28],
  ['titleMedium', 16, '600', 0.15, 24],
  ['titleSmall', 14, '600', 0.1, 20],
  ['bodyLarge', 16, '400', 0.5, 24],
  ['bodyMedium', 14, '400', 0.25, 20],
  ['bodySmall', 12, '400', 0.4, 16],
  ['labelLarge', 14, '600', 0.1, 20],
  ['labelMedium', 12, '600', 0.5, 16],
  ['labelSmall', 11, '600', 0.5, 16],
] as const)(
  'both themes set %s in Sora at %p, weight %s, spacing %p, line height %p',
  (key, size, weight, spacing, line) => {
    for (const theme of [lightTheme(), darkTheme()]) {
      // The face must follow the weight, because each Sora weight is a font family of its own.
      expect(theme.fonts[key]).toMatchObject({
        fontSize: size,
        fontWeight: weight,
        letterSpacing: spacing,
        lineHeight: line,
        fontFamily: weight === '600' ? 'Sora_600SemiBold' : 'Sora_400Regular',
      });
    }
  },
);

test('the dark theme is the Material dark baseline with only the type replaced', () => {
  const theme = darkTheme();
  expect(theme.dark).toBe(true);
  // Comparing the whole palette makes any brand colour that slips into the dark theme fail here.
  expect(theme.colors).toEqual({ ...MD3DarkTheme.colors, surfaceTint: MD3DarkTheme.colors.primary });
  expect(theme.components.card).toMatchObject({ borderRadius: 12, margin: 4 });
  expect(theme.components.appBar.shape).toEqual({ kind: 'rectangle' });
});

test('each call builds a new theme, and the light one starts from the baseline', () => {
  // Callers can't detect a change by identity, which is why useThemeTransition compares
  // signatures.
  expect(lightTheme()).not.toBe(lightTheme());
  expect(lightTheme()).toEqual(lightTheme());
  expect(lightTheme().colors.surfaceVariant).toBe(MD3LightTheme.colors.surfaceVariant);
});
