import { Sora_400Regular } from '@expo-google-fonts/sora/400Regular';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { useFonts } from 'expo-font';
import { soraFamilies } from '../tokens/typography';

// Only the two weights the type scale uses are bundled.
const soraFonts = {
  [soraFamilies[400]]: Sora_400Regular,
  [soraFamilies[600]]: Sora_600SemiBold,
};

/** True once the Sora faces are ready, or have failed to load (the system font stands in then). */
export function useTesseloFonts(): boolean {
  const [loaded, error] = useFonts(soraFonts);
  return loaded || error !== null;
}
