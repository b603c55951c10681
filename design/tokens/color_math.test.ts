import {
  alphaBlend,
  contrastRatio,
  legibleOn,
  lerpColor,
  parseColor,
  toArgbHex,
  withOpacity,
} from './color_math';

test.each([
  ['#FF7708', { red: 255, green: 119, blue: 8, alpha: 255 }],
  ['#fff', { red: 255, green: 255, blue: 255, alpha: 255 }],
  ['#1C1B1B1A', { red: 28, green: 27, blue: 27, alpha: 26 }],
  ['rgb(247, 243, 249)', { red: 247, green: 243, blue: 249, alpha: 255 }],
  ['rgba(73, 69, 79, 0.4)', { red: 73, green: 69, blue: 79, alpha: 102 }],
  ['transparent', { red: 0, green: 0, blue: 0, alpha: 0 }],
])('reads %s', (text, rgba) => {
  expect(parseColor(text)).toEqual(rgba);
});

test.each(['', 'orange', '#12345', 'rgb(1, 2)'])('refuses %p', (text) => {
  expect(() => parseColor(text)).toThrow('Not a colour');
});

test('a CSS colour reads alpha first as the brand book writes it', () => {
  expect(toArgbHex('#CAC8CD66')).toBe('#66CAC8CD');
});

test.each([
  // The brand book's values: onSurface at 10 %, outline at 40 % and 80 %, the call-to-action tints.
  ['#1C1B1B', 0.1, '#1A1C1B1B'],
  ['#CAC8CD', 0.4, '#66CAC8CD'],
  ['#CAC8CD', 0.8, '#CCCAC8CD'],
  ['#E4E2D8', 0.8, '#CCE4E2D8'],
  ['#E4E2D8', 0.95, '#F2E4E2D8'],
  ['#FFFFFF', 0, '#00FFFFFF'],
])('%s at opacity %p is %s', (colour, opacity, argb) => {
  expect(toArgbHex(withOpacity(colour, opacity))).toBe(argb);
});

test('blending truncates channels, and a transparent front leaves the back as it was', () => {
  // 13/255 of #6750A4 over white.
  expect(alphaBlend('#6750A40D', '#FFFFFF')).toBe('#F7F6FA');
  expect(alphaBlend('#6750A400', '#123456')).toBe('#123456');
  // Over a translucent back the result keeps some transparency.
  expect(parseColor(alphaBlend('#FF000080', '#0000FF80')).alpha).toBe(191);
});

test('lerping moves every channel and holds the ends', () => {
  expect(lerpColor('#000000', '#FFFFFF', 0.5)).toBe('#7F7F7F');
  expect(lerpColor('#000000', '#FFFFFF', 0)).toBe('#000000');
  expect(lerpColor('#00000000', '#FFFFFF', 1)).toBe('#FFFFFF');
});

test.each([
  // The guidelines' extremes, then the brand pairs the accessibility checks measure.
  ['#000000', '#FFFFFF', 21],
  ['#FF7708', '#FF7708', 1],
  ['#FFFFFF', '#FF7708', 2.66],
  ['#CAC8CD', '#FFFFFF', 1.67],
  ['#484646', '#FFFFFF', 9.37],
  ['#331200', '#FF7708', 6.45],
])('%s on %s contrasts %p:1', (foreground, background, ratio) => {
  expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  expect(contrastRatio(background, foreground)).toBeCloseTo(ratio, 1);
});

test('the first legible candidate is chosen, else the most legible one', () => {
  // White on the brand's orange is not legible; the dark brown of its container is.
  expect(legibleOn('#FF7708', '#FFFFFF', '#331200', '#1C1B1B')).toBe('#331200');
  // The dark theme's primary and on-primary are legible together: the first one wins.
  expect(legibleOn('#D0BCFF', '#381E72', '#EADDFF')).toBe('#381E72');
  expect(legibleOn('#FF7708', '#FFFFFF', '#FFDBC9')).toBe('#FFFFFF');
});
