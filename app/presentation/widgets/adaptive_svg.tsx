import type { FC } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { isDarkModeEnabled } from '@/app/utils/theme_extension';
import BilletRoundedDark from '@/assets/icons/billet_rounded_dark.svg';
import BilletRoundedLight from '@/assets/icons/billet_rounded_light.svg';
import PixRoundedDark from '@/assets/icons/pix_rounded_dark.svg';
import PixRoundedLight from '@/assets/icons/pix_rounded_light.svg';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

// The bundler needs every asset named in the code: an icon is reachable here by the file
// name under "assets/icons/" it was drawn as, "<asset>_<style>_<light|dark>.svg".
const icons: Readonly<Record<string, FC<SvgProps>>> = {
  'billet_rounded_dark.svg': BilletRoundedDark,
  'billet_rounded_light.svg': BilletRoundedLight,
  'pix_rounded_dark.svg': PixRoundedDark,
  'pix_rounded_light.svg': PixRoundedLight,
};

export function adaptiveSvgFileName(asset: string, style: string, dark: boolean): string {
  return `${asset}_${style}_${dark ? 'dark' : 'light'}.svg`;
}

export interface AdaptiveSvgProps {
  /** "billet", "pix". */
  readonly asset: string;
  /** "rounded". */
  readonly style: string;
  readonly testID?: string;
}

/** A 24 by 24 icon drawn in the variant made for the theme's brightness. */
export function AdaptiveSvg({ asset, style, testID }: AdaptiveSvgProps) {
  const theme = useTesseloTheme();
  const fileName = adaptiveSvgFileName(asset, style, isDarkModeEnabled(theme));
  const Svg = icons[fileName];
  // An icon nobody drew keeps its place in the layout rather than breaking the row.
  if (Svg === undefined) return <View style={{ width: 24, height: 24 }} testID={testID} />;
  // Decoration: the method's name stands beside its icon.
  return <Svg width={24} height={24} testID={testID ?? fileName} aria-hidden />;
}
