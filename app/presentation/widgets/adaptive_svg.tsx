import type { FC } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { isDarkModeEnabled } from '@/app/utils/theme_extension';
import BilletRoundedDark from '@/assets/icons/billet_rounded_dark.svg';
import BilletRoundedLight from '@/assets/icons/billet_rounded_light.svg';
import EvaluateMoodOutlinedDark from '@/assets/icons/evaluate_mood_outlined_dark.svg';
import EvaluateMoodOutlinedLight from '@/assets/icons/evaluate_mood_outlined_light.svg';
import EvaluateSleepOutlinedDark from '@/assets/icons/evaluate_sleep_outlined_dark.svg';
import EvaluateSleepOutlinedLight from '@/assets/icons/evaluate_sleep_outlined_light.svg';
import PixRoundedDark from '@/assets/icons/pix_rounded_dark.svg';
import PixRoundedLight from '@/assets/icons/pix_rounded_light.svg';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

// The bundler needs every asset named in the code: an icon is reachable here by the file
// name under "assets/icons/" it was drawn as, "<asset>_<style>_<light|dark>.svg".
const icons: Readonly<Record<string, FC<SvgProps>>> = {
  'billet_rounded_dark.svg': BilletRoundedDark,
  'billet_rounded_light.svg': BilletRoundedLight,
  'evaluate_mood_outlined_dark.svg': EvaluateMoodOutlinedDark,
  'evaluate_mood_outlined_light.svg': EvaluateMoodOutlinedLight,
  'evaluate_sleep_outlined_dark.svg': EvaluateSleepOutlinedDark,
  'evaluate_sleep_outlined_light.svg': EvaluateSleepOutlinedLight,
  'pix_rounded_dark.svg': PixRoundedDark,
  'pix_rounded_light.svg': PixRoundedLight,
};

export function adaptiveSvgFileName(asset: string, style: string, dark: boolean): string {
  return `${asset}_${style}_${dark ? 'dark' : 'light'}.svg`;
}

export interface AdaptiveSvgProps {
  /** "billet", "pix", "evaluate_mood", "evaluate_sleep". */
  readonly asset: string;
  /** "rounded", "outlined". */
  readonly style: string;
  /** Width and height; 24 when absent. */
  readonly size?: number;
  readonly testID?: string;
}

/** A square icon drawn in the variant made for the theme's brightness. */
export function AdaptiveSvg({ asset, style, size = 24, testID }: AdaptiveSvgProps) {
  const theme = useTesseloTheme();
  const fileName = adaptiveSvgFileName(asset, style, isDarkModeEnabled(theme));
  const Svg = icons[fileName];
  // An icon nobody drew keeps its place in the layout rather than breaking the row.
  if (Svg === undefined) return <View style={{ width: size, height: size }} testID={testID} />;
  // Decoration: a name (the method's, "Adicionar") stands beside its icon.
  return <Svg width={size} height={size} testID={testID ?? fileName} aria-hidden />;
}
