import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import Sora_100Thin from '@/assets/fonts/web/Sora_100Thin.woff2';
import Sora_400Regular from '@/assets/fonts/web/Sora_400Regular.woff2';
import Sora_600SemiBold from '@/assets/fonts/web/Sora_600SemiBold.woff2';
import Sora_700Bold from '@/assets/fonts/web/Sora_700Bold.woff2';
import { soraFaces } from '@/design/tokens/typography';

/**
 * The browser's faces: the same Sora weights as on the devices, cut down to the Latin
 * characters and packed as WOFF2 (scripts/subset_web_fonts.sh), so that the faces the
 * first page waits for weigh a quarter of the whole files. Pages wait for the scale's
 * 400 and 600 and the 700 of titles; the 100 of alert texts follows them, with the
 * icon font.
 */
export const textFonts = {
  [soraFaces[400]]: Sora_400Regular,
  [soraFaces[600]]: Sora_600SemiBold,
  [soraFaces[700]]: Sora_700Bold,
};

export const laterFonts = {
  [soraFaces[100]]: Sora_100Thin,
  ...MaterialIcons.font,
};
