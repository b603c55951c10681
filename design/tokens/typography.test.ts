/*
 * Runs a small base theme through the type scale, alone and after `sora`, and checks which fields
 * the scale replaces and which survive. The remaining tests cover the two helpers beneath it: the
 * choice of a face for a weight, and the change of weight on a single style. Both rest on the
 * family name and the weight moving together.
 */
import {
  sora,
  soraFace,
  tesseloTextTheme,
  type TextThemeInput,
  type TextThemeStyle,
  withFontWeight,
} from './typography';

/**
 * Neither size 99 nor spacing 9 occurs in the scale, so a value left over from the input is
 * recognisable in a result.
 */
const style = (fontWeight: TextThemeStyle['fontWeight'], lineHeight: number): TextThemeStyle => ({
  fontFamily: 'Roboto',
  fontWeight,
  fontSize: 99,
  letterSpacing: 9,
  lineHeight,
});

// A base theme like the Material baseline: regular and medium styles with their own line heights.
const base = {
  displayLarge: style('400', 64),
  displayMedium: style('400', 52),
  titleMedium: style('500', 24),
  bodyLarge: style('400', 24),
  labelMedium: style('500', 16),
  labelSmall: style('500', 16),
} satisfies TextThemeInput;

// Weights are expected as strings because `withFontWeight` converts the scale's numbers.
test.each([
  ['displayLarge', { fontWeight: '400', fontSize: 57, letterSpacing: -0.25, lineHeight: 64 }],
  // No letter spacing in the scale: the input's stays.
  ['displayMedium', { fontWeight: '400', fontSize: 45, letterSpacing: 9, lineHeight: 52 }],
  ['titleMedium', { fontWeight: '600', fontSize: 16, letterSpacing: 0.15, lineHeight: 24 }],
  ['bodyLarge', { fontWeight: '400', fontSize: 16, letterSpacing: 0.5, lineHeight: 24 }],
  ['labelMedium', { fontWeight: '600', fontSize: 12, letterSpacing: 0.5, lineHeight: 16 }],
  ['labelSmall', { fontWeight: '600', fontSize: 11, letterSpacing: 0.5, lineHeight: 16 }],
] as const)('%s takes the scale and keeps its line height', (key, expected) => {
  expect(tesseloTextTheme(base)[key]).toMatchObject(expected);
});

test('a style the input lacks stays absent while the others are replaced', () => {
  // Rest destructuring drops the key itself; a key set to undefined would be copied along and
  // still satisfy `in`.
  const { labelMedium: _absent, ...withoutLabelMedium } = base;
  const themed = tesseloTextTheme(withoutLabelMedium);
  expect('labelMedium' in themed).toBe(false);
  expect(themed.labelSmall?.fontSize).toBe(11);
  expect((themed as TextThemeInput).headlineLarge).toBeUndefined();
});

test('sora then the scale names the Sora face of each style’s new weight', () => {
  const themed = tesseloTextTheme(sora(base));
  // The base weight 500 gives the medium face first; the scale then sets 600 and, recognising a
  // Sora family, swaps the face too.
  expect(sora(base).titleMedium.fontFamily).toBe('Sora_500Medium');
  expect(themed.titleMedium.fontFamily).toBe('Sora_600SemiBold');
  expect(themed.bodyLarge.fontFamily).toBe('Sora_400Regular');
  // Without sora the family is left alone.
  expect(tesseloTextTheme(base).titleMedium.fontFamily).toBe('Roboto');
});

// A missing weight counts as 400, and '900' is clamped to 800, the heaviest face.
test.each([
  [undefined, 'Sora_400Regular'],
  ['normal', 'Sora_400Regular'],
  ['bold', 'Sora_700Bold'],
  ['100', 'Sora_100Thin'],
  [700, 'Sora_700Bold'],
  ['900', 'Sora_800ExtraBold'],
] as const)('weight %p is drawn with %s', (weight, face) => {
  expect(soraFace(weight)).toBe(face);
});

test('an element’s other weight moves to the matching face and keeps the rest', () => {
  const bodyLarge = tesseloTextTheme(sora(base)).bodyLarge;
  expect(withFontWeight(bodyLarge, 700)).toEqual({
    ...bodyLarge,
    fontWeight: '700',
    fontFamily: 'Sora_700Bold',
  });
});
