import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

/** The fifteen style names of the Material 3 type scale. */
export type TypescaleKey =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** One style of the type scale. */
export type TextThemeStyle = MD3Theme['fonts'][TypescaleKey];

/** A text theme: the fifteen Material 3 styles and the default, any of which may be absent. */
export type TextThemeInput = { readonly [K in TypescaleKey]?: TextThemeStyle } & {
  readonly default?: MD3Theme['fonts']['default'];
};

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/**
 * The Sora faces by weight. On every platform a loaded font file is a family of its own
 * (expo-font registers one name per file), so the family name carries the weight and a
 * style always names the face that matches its `fontWeight`. Without that pairing the
 * platforms embolden a regular face to fake the weight.
 */
export const soraFaces = {
  100: 'Sora_100Thin',
  200: 'Sora_200ExtraLight',
  300: 'Sora_300Light',
  400: 'Sora_400Regular',
  500: 'Sora_500Medium',
  600: 'Sora_600SemiBold',
  700: 'Sora_700Bold',
  800: 'Sora_800ExtraBold',
} as const;

export type SoraWeight = keyof typeof soraFaces;

/**
 * The weights whose faces the app loads (`theming/font_sets`): the scale's 400 and 600,
 * the 700 of titles in sheets and cards, the 100 of alert texts. A text at any other
 * weight would be drawn in a face it does not have, and the browser, whose font
 * synthesis is off, would draw it in the regular face; so styles take these only.
 */
export const loadedSoraWeights = [100, 400, 600, 700] as const;

export type LoadedSoraWeight = (typeof loadedSoraWeights)[number];

/** The Sora face of a weight; weights outside 100 to 800 take the nearest face. */
export function soraFace(weight: FontWeight | undefined): string {
  const numeric =
    weight === undefined || weight === 'normal'
      ? 400
      : weight === 'bold'
        ? 700
        : typeof weight === 'number'
          ? weight
          : Number(weight);
  const rounded = Math.min(
    800,
    Math.max(100, Math.round((Number.isNaN(numeric) ? 400 : numeric) / 100) * 100),
  );
  return soraFaces[rounded as SoraWeight];
}

export function isSoraFace(fontFamily: string | undefined): boolean {
  return fontFamily !== undefined && Object.values<string>(soraFaces).includes(fontFamily);
}

/**
 * A style at another weight. Screens use it for the weights the scale does not carry
 * (700 in sheets and cards, 100 in alerts): the Sora face follows the weight. It is the
 * one way to set a weight outside the tokens; a `fontWeight` of its own in a screen's
 * style would keep the face of the style below it.
 */
export function withFontWeight<S extends { fontFamily?: string; fontWeight?: FontWeight }>(
  style: S,
  fontWeight: LoadedSoraWeight,
): S {
  const weight = String(fontWeight) as FontWeight;
  return {
    ...style,
    fontWeight: weight,
    fontFamily:
      style.fontFamily === undefined || isSoraFace(style.fontFamily) ? soraFace(weight) : style.fontFamily,
  };
}

export const typescaleKeys: readonly TypescaleKey[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

function mapStyles<T extends TextThemeInput>(
  theme: T,
  change: (style: TextThemeStyle, key: TypescaleKey) => TextThemeStyle,
): T {
  const copy: Record<string, unknown> = { ...theme };
  for (const key of typescaleKeys) {
    const style = theme[key];
    if (style !== undefined) copy[key] = change(style, key);
  }
  return copy as T;
}

/** The text theme with every style, the default included, in the Sora family. */
export function sora<T extends TextThemeInput>(theme: T): T {
  const themed = mapStyles(theme, (style) => ({ ...style, fontFamily: soraFace(style.fontWeight) }));
  return theme.default === undefined
    ? themed
    : { ...themed, default: { ...theme.default, fontFamily: soraFace(theme.default.fontWeight) } };
}

/** Weight, size and, where given, letter spacing of the fifteen styles; line heights stay the input's. */
export const tesseloTypeScale: Readonly<
  Record<TypescaleKey, { weight: LoadedSoraWeight; fontSize: number; letterSpacing?: number }>
> = {
  displayLarge: { weight: 400, fontSize: 57, letterSpacing: -0.25 },
  displayMedium: { weight: 400, fontSize: 45 },
  displaySmall: { weight: 400, fontSize: 36 },
  headlineLarge: { weight: 400, fontSize: 32 },
  headlineMedium: { weight: 400, fontSize: 28 },
  headlineSmall: { weight: 400, fontSize: 24 },
  titleLarge: { weight: 400, fontSize: 22 },
  titleMedium: { weight: 600, fontSize: 16, letterSpacing: 0.15 },
  titleSmall: { weight: 600, fontSize: 14, letterSpacing: 0.1 },
  bodyLarge: { weight: 400, fontSize: 16, letterSpacing: 0.5 },
  bodyMedium: { weight: 400, fontSize: 14, letterSpacing: 0.25 },
  bodySmall: { weight: 400, fontSize: 12, letterSpacing: 0.4 },
  labelLarge: { weight: 600, fontSize: 14, letterSpacing: 0.1 },
  labelMedium: { weight: 600, fontSize: 12, letterSpacing: 0.5 },
  labelSmall: { weight: 600, fontSize: 11, letterSpacing: 0.5 },
};

/**
 * The brand's type scale over a text theme: each present style takes its weight, size
 * and letter spacing from the scale and keeps everything else; an absent style stays
 * absent. Applied after `sora`, so the new weights pick Sora faces.
 */
export function tesseloTextTheme<T extends TextThemeInput>(theme: T): T {
  return mapStyles(theme, (style, key) => {
    const { weight, fontSize, letterSpacing } = tesseloTypeScale[key];
    return {
      ...withFontWeight(style, weight),
      fontSize,
      letterSpacing: letterSpacing ?? style.letterSpacing,
    };
  });
}
