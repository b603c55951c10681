import { useFonts } from 'expo-font';

import { tesseloFonts } from './font_files';

// In the browser every Sora file is a family of its own whose one face is declared
// regular, so a style of weight 600 in "Sora_600SemiBold" would be emboldened a second
// time. The face already has the weight: the browser must never synthesise it.
if (typeof document !== 'undefined' && document.getElementById('tesselo-font-synthesis') === null) {
  const style = document.createElement('style');
  style.id = 'tesselo-font-synthesis';
  style.textContent = '*{font-synthesis:none !important}';
  document.head.appendChild(style);
}

export function useTesseloFonts(): boolean {
  const [loaded, error] = useFonts(tesseloFonts);
  return loaded || error !== null;
}
