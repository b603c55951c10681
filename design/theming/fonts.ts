import { loadAsync, useFonts } from 'expo-font';

import { tesseloFonts } from './font_files';

/** Starts loading every face at launch; asked again later, a face loads once. */
export function startLoadingFonts(): void {
  loadAsync(tesseloFonts).catch(() => undefined);
}

/** True once the fonts are ready, or have failed to load (the system font stands in then). */
export function useTesseloFonts(): boolean {
  const [loaded, error] = useFonts(tesseloFonts);
  return loaded || error !== null;
}
