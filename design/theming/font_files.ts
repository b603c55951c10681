import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Sora_100Thin } from '@expo-google-fonts/sora/100Thin';
import { Sora_400Regular } from '@expo-google-fonts/sora/400Regular';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';

import { soraFaces } from '@/design/tokens/typography';

/**
 * The faces the app draws with: the scale's 400 and 600, the 700 of titles in sheets and
 * cards and the 100 of alert texts, plus the icon font, so that nothing shows in a stand-in
 * face first. A style at another weight falls back to the system font; add its face here.
 */
export const textFonts = {
  [soraFaces[100]]: Sora_100Thin,
  [soraFaces[400]]: Sora_400Regular,
  [soraFaces[600]]: Sora_600SemiBold,
  [soraFaces[700]]: Sora_700Bold,
};

export const iconFonts = MaterialIcons.font;

export const tesseloFonts = { ...textFonts, ...iconFonts };
