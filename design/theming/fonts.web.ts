import { loadAsync, useFonts } from 'expo-font';

import { laterFonts, textFonts } from './font_files';
import { iconFontReadiness } from './icon_font_readiness';

// In the browser every Sora file is a family of its own whose one face is declared
// regular, so a style of weight 600 in "Sora_600SemiBold" would be emboldened a second
// time. The face already has the weight: the browser must never synthesise it.
if (typeof document !== 'undefined' && document.getElementById('tesselo-font-synthesis') === null) {
  const style = document.createElement('style');
  style.id = 'tesselo-font-synthesis';
  style.textContent = '*{font-synthesis:none !important}';
  document.head.appendChild(style);
}

// The icon font is the heaviest file of all: on a slow network it would hold every page
// back. Pages wait for the text faces alone; the glyphs show once it is in (see `Icon`).
iconFontReadiness.pending();

/**
 * Starts fetching the faces. Called first thing at launch, while the bundle still
 * runs, so that they are in by the time the first text page draws; asked again later, a
 * face loads once.
 */
export function startLoadingFonts(): void {
  // The icon font and the thin face of alert texts come after the faces that pages wait
  // for, not beside them, so that on a slow network they do not share the wire with what
  // the first text page waits for. They are declared before the first text page draws (as
  // soon as the faces are in), since a face declared later makes the browser read the
  // faces in use again. A font that fails counts as loaded, as the text faces do: the
  // stand-in shows then.
  const loadIcons = () => loadAsync(laterFonts).then(iconFontReadiness.loaded, iconFontReadiness.loaded);
  loadAsync(textFonts).then(loadIcons, loadIcons);
}

export function useTesseloFonts(): boolean {
  const [loaded, error] = useFonts(textFonts);
  return loaded || error !== null;
}
