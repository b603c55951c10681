import { useSyncExternalStore } from 'react';

/*
 * Whether the icon font has loaded. Where it loads apart from the text faces (the web),
 * a glyph waits for it invisible, in its place, so no stand-in face ever shows; elsewhere
 * it loads with the text faces, which the pages wait for, and counts as ready.
 */
let ready = true;
const listeners = new Set<() => void>();

export const iconFontReadiness = {
  /** The icon font loads later than the text faces; glyphs hide until `loaded`. */
  pending(): void {
    ready = false;
  },
  loaded(): void {
    if (ready) return;
    ready = true;
    for (const listener of [...listeners]) listener();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => ready;

export function useIconFontReady(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
