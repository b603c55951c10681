import Ionicons from '@/assets/fonts/web/Ionicons.woff2';
import MaterialIcons from '@/assets/fonts/web/MaterialIcons.woff2';
import Sora_100Thin from '@/assets/fonts/web/Sora_100Thin.woff2';
import Sora_400Regular from '@/assets/fonts/web/Sora_400Regular.woff2';
import Sora_600SemiBold from '@/assets/fonts/web/Sora_600SemiBold.woff2';
import Sora_700Bold from '@/assets/fonts/web/Sora_700Bold.woff2';

import { fontSets } from './font_sets';

/**
 * The browser's fonts, packed as WOFF2 (scripts/subset_web_fonts.sh): the same Sora
 * weights as on the devices, cut down to the Latin characters, so that the faces the
 * first page waits for weigh a quarter of the whole files; the icon fonts under the
 * family names of their icon sets, Ionicons cut down to the home shell's tab icons
 * (loaded here, before a tab draws, its set never asks for its own whole file).
 */
export const { textFonts, laterFonts } = fontSets(
  { 100: Sora_100Thin, 400: Sora_400Regular, 600: Sora_600SemiBold, 700: Sora_700Bold },
  { material: MaterialIcons, ionicons: Ionicons },
);
