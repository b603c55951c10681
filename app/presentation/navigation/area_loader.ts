import type { Area, AreaPrefetch } from './area';
import { areas } from './routes';

const loaded = new Map<Area, unknown>();
const loading = new Map<Area, Promise<unknown>>();

/** The area's screens when they are at hand: always for a bundled area, once fetched for a chunk. */
export function loadedScreens(area: Area): unknown {
  const source = area.screens;
  if (source !== undefined && 'eager' in source) return source.eager();
  return loaded.get(area);
}

/**
 * Fetches an area's chunk once. A failed fetch is forgotten, so the next call
 * starts a fresh one (the bundler's loader forgets it too).
 */
export function loadScreens(area: Area): Promise<unknown> {
  const source = area.screens;
  if (source === undefined || 'eager' in source) return Promise.resolve(loadedScreens(area));
  let promise = loading.get(area);
  if (promise === undefined) {
    promise = source.lazy().then(
      (screens) => {
        loaded.set(area, screens);
        return screens;
      },
      (error: unknown) => {
        loading.delete(area);
        throw error;
      },
    );
    loading.set(area, promise);
  }
  return promise;
}

/**
 * Starts fetching the areas whose `prefetch` is `moment`; a failure here is met again, and
 * shown, when a page opens.
 */
export function prefetchAreas(moment: AreaPrefetch): void {
  for (const area of areas) {
    if (area.prefetch === moment) loadScreens(area).catch(() => undefined);
  }
}
