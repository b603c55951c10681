import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Sora_100Thin } from '@expo-google-fonts/sora/100Thin';
import { Sora_400Regular } from '@expo-google-fonts/sora/400Regular';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';

import { fontSets } from './font_sets';

// The devices draw with the package's whole TrueType files.
export const { textFonts, laterFonts } = fontSets(
  { 100: Sora_100Thin, 400: Sora_400Regular, 600: Sora_600SemiBold, 700: Sora_700Bold },
  MaterialIcons.font,
);

/** On the devices every face loads at once, so that nothing shows in a stand-in face first. */
export const tesseloFonts = { ...textFonts, ...laterFonts };
