import { useCallback, useEffect, useRef } from 'react';

import type { UseFocusReturn } from './focus_return_types';

// What opened the last modal opened from the page itself. A modal opened from inside
// another (a sheet's item opening a second sheet) gives the focus back there too: the
// item it was opened from is gone with the first modal by the time it closes.
let lastOpenerOnThePage: HTMLElement | null = null;

function openerOfAModalOpeningNow(): HTMLElement | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  if (active.closest('[aria-modal="true"]') !== null) return lastOpenerOnThePage;
  lastOpenerOnThePage = active;
  return active;
}

/**
 * The browser's modal gives the focus back only to the element focused when it first
 * rendered, and only if that element is still on the page; otherwise the focus falls to
 * the page's body, and a keyboard or screen-reader user starts again from the top. This
 * notes the opener when the modal shows and, once it has gone, focuses the opener again,
 * unless something else has taken the focus meanwhile (a page the modal led to).
 */
export const useFocusReturn = ((visible: boolean) => {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (visible) opener.current = openerOfAModalOpeningNow();
  }, [visible]);
  return useCallback(() => {
    const target = opener.current;
    opener.current = null;
    if (target === null || !target.isConnected) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && active.isConnected) return;
    target.focus();
  }, []);
}) satisfies UseFocusReturn;
