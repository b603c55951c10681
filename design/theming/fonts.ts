import { useFonts } from 'expo-font';

import { tesseloFonts } from './font_files';

/** True once the fonts are ready, or have failed to load (the system font stands in then). */
export function useTesseloFonts(): boolean {
  const [loaded, error] = useFonts(tesseloFonts);
  return loaded || error !== null;
}
