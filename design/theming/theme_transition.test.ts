/*
 * Checks the two pure functions behind the animated theme change: the blending of two themes and
 * the text that tells them apart.
 */
import type { TesseloTheme } from './tesselo_theme';
import { lerpTheme, themeSignature } from './theme_transition';

/**
 * Holds just the fields these tests read, hence the cast through unknown.
 */
const theme = (primary: string, radius: number, dark: boolean) =>
  ({
    dark,
    colors: { primary, elevation: { level1: primary } },
    components: { card: { color: primary, borderRadius: radius }, ink: { splash: 'transparent' } },
    fonts: { bodyLarge: { fontFamily: 'Sora_400Regular', fontSize: 16 } },
  }) as unknown as TesseloTheme;

test('half way between two themes every colour is half way and everything else is the target’s', () => {
  const middle = lerpTheme(theme('#000000', 10, false), theme('#FFFFFF', 12, true), 0.5);
  // Half of 255 is 127.5, cut down to 127, which is 7F.
  expect(middle.colors.primary).toBe('#7F7F7F');
  expect(middle.colors.elevation.level1).toBe('#7F7F7F');
  // The radius is already the target's 12, not 11, since numbers aren't blended.
  expect(middle.components.card).toEqual({ color: '#7F7F7F', borderRadius: 12 });
  expect(middle.dark).toBe(true);
});

test('the signature changes with a colour, not with a new object of the same values', () => {
  expect(themeSignature(theme('#000000', 10, false))).toBe(themeSignature(theme('#000000', 10, false)));
  expect(themeSignature(theme('#000000', 10, false))).not.toBe(themeSignature(theme('#000001', 10, false)));
});
