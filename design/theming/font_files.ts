import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Sora_100Thin } from '@expo-google-fonts/sora/100Thin';
import { Sora_400Regular } from '@expo-google-fonts/sora/400Regular';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';

import { soraFaces } from '@/design/tokens/typography';

/**
 * The faces the app draws with: the scale's 400 and 600 and the 700 of titles in sheets
 * and cards, which pages wait for; the 100 of alert texts and the icon font, which follow
 * them in the browser. A style at another weight falls back to the system font; add its
 * face here (and in the browser's list beside this file).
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

/** On the devices every face loads at once, so that nothing shows in a stand-in face first. */
export const tesseloFonts = { ...textFonts, ...laterFonts };
