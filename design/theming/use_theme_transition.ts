import { useEffect, useRef, useState } from 'react';

import type { TesseloTheme } from './tesselo_theme';
import { lerpTheme, themeSignature } from './theme_transition';

/**
 * The theme to show while `target` changes: when its colours change, the shown theme
 * moves to the new ones over `duration` ms. Themes are rebuilt on every render, so a
 * change is told apart by value, not identity.
 */
export function useThemeTransition(target: TesseloTheme, duration: number): TesseloTheme {
  const signature = themeSignature(target);
  const [shown, setShown] = useState({ signature, theme: target });
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const targetRef = useRef(target);
  targetRef.current = target;

  useEffect(() => {
    if (shownRef.current.signature === signature) return;
    const from = shownRef.current.theme;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      setShown(
        t >= 1
          ? { signature, theme: targetRef.current }
          : { signature: 'moving', theme: lerpTheme(from, targetRef.current, t) },
      );
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [signature, duration]);

  return shown.signature === signature ? target : shown.theme;
}
