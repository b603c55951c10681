import type { MD3Colors } from 'react-native-paper/lib/typescript/types';

/** The brand's colour roles; every role not listed keeps the scheme's own value. */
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
} as const satisfies Partial<MD3Colors>;

export function tesseloColorScheme(scheme: MD3Colors): MD3Colors {
  return { ...scheme, ...tesseloColorRoles };
}
