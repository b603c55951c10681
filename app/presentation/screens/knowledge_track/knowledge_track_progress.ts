import { useCallback, useEffect, useRef } from 'react';

/** What the track and module screens say when the patient's progress did not load. */
export const progressLoadFailureMessage = 'Não foi possível carregar o seu progresso.';

/**
 * Runs work only while the element that asked is still shown. A track or module page
 * is taken down while a content covers it and loads anew when it shows again; the
 * reload after a content closes is then that page's, not the old one's.
 */
export function useWhileMounted(): (work: () => void) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((work: () => void) => {
    if (mounted.current) work();
  }, []);
}
