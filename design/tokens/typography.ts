import type { MD3Type, MD3Typescale } from 'react-native-paper/lib/typescript/types';

export const soraFamilies = {
  400: 'Sora_400Regular',
  600: 'Sora_600SemiBold',
} as const;

type Weight = keyof typeof soraFamilies;

// Weight, size and letter spacing of the fifteen styles; line heights stay the base theme's.
const scale: Record<keyof Omit<MD3Typescale, 'default'>, [Weight, number, number?]> = {
  displayLarge: [400, 57, -0.25],
  displayMedium: [400, 45],
  displaySmall: [400, 36],
  headlineLarge: [400, 32],
  headlineMedium: [400, 28],
  headlineSmall: [400, 24],
  titleLarge: [400, 22],
  titleMedium: [600, 16, 0.15],
  titleSmall: [600, 14, 0.1],
  bodyLarge: [400, 16, 0.5],
  bodyMedium: [400, 14, 0.25],
  bodySmall: [400, 12, 0.4],
  labelLarge: [600, 14, 0.1],
  labelMedium: [600, 12, 0.5],
  labelSmall: [600, 11, 0.5],
};

/** The type scale in Sora. Each weight has its own font family, so the weight itself stays normal. */
export function tesseloTextTheme(base: MD3Typescale): MD3Typescale {
  const styles = Object.fromEntries(
    Object.entries(scale).map(([name, [weight, fontSize, letterSpacing]]) => {
      const style: MD3Type = base[name as keyof typeof scale];
      return [
        name,
        {
          ...style,
          fontFamily: soraFamilies[weight],
          fontWeight: 'normal',
          fontSize,
          letterSpacing: letterSpacing ?? style.letterSpacing,
        },
      ];
    }),
  ) as Omit<MD3Typescale, 'default'>;
  return { ...base, ...styles, default: { ...base.default, fontFamily: soraFamilies[400] } };
}
