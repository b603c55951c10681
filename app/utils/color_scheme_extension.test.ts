import { toArgbHex } from '@/design/tokens/color_math';

import { surfaceColorAtElevation, surfaceTintOpacity } from './color_scheme_extension';

// The brand's light scheme: a white surface tinted by the Material baseline's #6750A4.
const tesselo = { surface: '#FFFFFF', primary: '#FF7708', surfaceTint: '#6750A4' };

test.each([
  [-1, 0],
  [0, 0],
  [0.2, 0.01],
  [1, 0.05],
  [2, 0.065],
  [3, 0.08],
  [6, 0.11],
  [10, 0.13],
  [12, 0.14],
  [24, 0.14],
])('the tint at elevation %p is %p opaque', (elevation, opacity) => {
  expect(surfaceTintOpacity(elevation)).toBeCloseTo(opacity, 10);
});

test.each([
  // Elevations the elements use: the avatar (0.2), the menu (0.45), the shimmer (1.5, 3), the
  // disabled button (2, 10).
  [0, '#FFFFFFFF'],
  [0.2, '#FFFDFCFD'],
  [0.45, '#FFFBFAFC'],
  [1, '#FFF7F6FA'],
  [1.5, '#FFF6F4F9'],
  [2, '#FFF4F3F8'],
  [3, '#FFF3F1F7'],
  [10, '#FFEBE8F3'],
  [20, '#FFE9E6F2'],
])('the brand surface at elevation %p is %s', (elevation, argb) => {
  expect(toArgbHex(surfaceColorAtElevation(tesselo, elevation))).toBe(argb);
});

test('a scheme without a surface tint is tinted with its primary', () => {
  expect(toArgbHex(surfaceColorAtElevation({ surface: '#FFFFFF', primary: '#FF0000' }, 1))).toBe('#FFFFF2F2');
});
