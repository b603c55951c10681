import type { MD3Theme } from 'react-native-paper';

/** The roles of a Material 3 colour scheme as react-native-paper names them. */
export type MaterialColors = MD3Theme['colors'];

/**
 * A Material 3 colour scheme with its surface tint, the colour that elevation blends
 * into a surface. react-native-paper's schemes leave it out; the Material baseline's
 * tint is its primary.
 */
export interface TesseloColors extends MaterialColors {
  readonly surfaceTint: string;
}

/**
 * The brand's nineteen colour roles (CSS text of the brand book's ARGB values, all
 * opaque). Every role not listed, the surface tint among them, keeps the value of the
 * scheme the roles are applied to.
 */
export const tesseloColorRoles = {
  primary: '#FF7708',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDBC9',
  onPrimaryContainer: '#331200',
  secondary: '#FF293E',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFB3B0',
  onSecondaryContainer: '#410006',
  tertiary: '#4D4D00',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#CBD4A1',
  onTertiaryContainer: '#1D1D00',
  error: '#AB2D25',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#1C1B1B',
  onSurfaceVariant: '#484646',
  outline: '#CAC8CD',
  outlineVariant: '#E5E3E9',
} as const satisfies Partial<MaterialColors>;

/** A copy of `scheme` with the brand's roles; brightness and every other role stay as they were. */
export function tesseloColorScheme<C extends MaterialColors>(scheme: C): C {
  return { ...scheme, ...tesseloColorRoles };
}
