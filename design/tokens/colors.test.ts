/*
 * Lays the brand scheme over an artificial one in which each role has its own near-black blue, so
 * an overridden role and a kept one cannot be confused. A table pins the overridden roles to their
 * ARGB values; a separate test covers roles that pass through and repeated application. Both read
 * the same `input`, which the scheme function copies and leaves unchanged.
 */
import { toArgbHex } from './color_math';
import { type TesseloColors,tesseloColorScheme } from './colors';

// An arbitrary scheme: every role a distinct colour, so a role taken from the wrong place shows.
const input = Object.fromEntries(
  [
    'primary',
    'primaryContainer',
    'secondary',
    'secondaryContainer',
    'tertiary',
    'tertiaryContainer',
    'surface',
    'surfaceVariant',
    'surfaceDisabled',
    'background',
    'error',
    'errorContainer',
    'onPrimary',
    'onPrimaryContainer',
    'onSecondary',
    'onSecondaryContainer',
    'onTertiary',
    'onTertiaryContainer',
    'onSurface',
    'onSurfaceVariant',
    'onSurfaceDisabled',
    'onError',
    'onErrorContainer',
    'onBackground',
    'outline',
    'outlineVariant',
    'inverseSurface',
    'inverseOnSurface',
    'inversePrimary',
    'shadow',
    'scrim',
    'backdrop',
    'surfaceTint',
  ].map((role, index) => [role, `#0000${index.toString(16).padStart(2, '0')}`]),
) as unknown as TesseloColors;

test.each([
  ['primary', '#FFFF7708'],
  ['onPrimary', '#FFFFFFFF'],
  ['primaryContainer', '#FFFFDBC9'],
  ['onPrimaryContainer', '#FF331200'],
  ['secondary', '#FFFF293E'],
  ['onSecondary', '#FFFFFFFF'],
  ['secondaryContainer', '#FFFFB3B0'],
  ['onSecondaryContainer', '#FF410006'],
  ['tertiary', '#FF4D4D00'],
  ['onTertiary', '#FFFFFFFF'],
  ['tertiaryContainer', '#FFCBD4A1'],
  ['onTertiaryContainer', '#FF1D1D00'],
  ['error', '#FFAB2D25'],
  ['onError', '#FFFFFFFF'],
  ['surface', '#FFFFFFFF'],
  ['onSurface', '#FF1C1B1B'],
  ['onSurfaceVariant', '#FF484646'],
  ['outline', '#FFCAC8CD'],
  ['outlineVariant', '#FFE5E3E9'],
] as const)('the brand role %s is %s', (role, argb) => {
  // The scheme holds CSS text without alpha, so "#FF7708" becomes "#FFFF7708" here. Were `primary`
  // not replaced, its input "#000000" would give "#FF000000".
  expect(toArgbHex(tesseloColorScheme(input)[role])).toBe(argb);
});

test('every other role comes from the scheme, and a second pass changes nothing', () => {
  const once = tesseloColorScheme(input);
  for (const role of [
    'errorContainer',
    'onErrorContainer',
    'background',
    'onBackground',
    'surfaceVariant',
    'shadow',
    'scrim',
    'inverseSurface',
    'inverseOnSurface',
    'inversePrimary',
    'surfaceTint',
  ] as const) {
    // Kept roles must be the same text, not just the same colour: `errorContainer`, at index 11,
    // stays "#00000b" in lower case.
    expect(once[role]).toBe(input[role]);
  }
  // Each call returns a new object, hence a comparison by content.
  expect(tesseloColorScheme(once)).toEqual(once);
});
