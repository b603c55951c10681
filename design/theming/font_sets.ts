import { type LoadedSoraWeight, soraFaces } from '@/design/tokens/typography';

/** The Sora files of the faces the app draws with, by weight (each platform has its own files). */
export type SoraFiles = Readonly<Record<LoadedSoraWeight, number>>;

/**
 * The faces the app draws with: the scale's 400 and 600 and the 700 of titles in sheets
 * and cards, which pages wait for (`textFonts`); the 100 of alert texts and the icon
 * fonts by family name (`laterFonts`), which follow them in the browser. A weight
 * joins `loadedSoraWeights` (design/tokens/typography) with its face here and in both
 * platforms' files.
 */
export function fontSets(files: SoraFiles, iconFonts: Readonly<Record<string, number | string>>) {
  return {
    textFonts: { [soraFaces[400]]: files[400], [soraFaces[600]]: files[600], [soraFaces[700]]: files[700] },
    laterFonts: { [soraFaces[100]]: files[100], ...iconFonts },
  };
}
