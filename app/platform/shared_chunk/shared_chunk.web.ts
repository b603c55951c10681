// Values come from a file without a web variant: here './shared_chunk' is this very file.
import type { LoadSharedChunkWithAreas } from './shared_chunk';
import { sharedChunkMetaName } from './shared_chunk_meta';

type LoadBundle = (path: string) => Promise<void>;

/**
 * The bundler puts the modules that two or more area chunks use into a chunk of their
 * own, which the page would fetch at the start beside the first screen's bundle, though
 * no module of the first screen needs it. The build takes it off the page and notes its
 * address; from then on, the first area chunk asked for brings it too.
 *
 * The shared chunk runs first: once an area's chunk has run, the loader requires its
 * modules at once, and one required before the shared modules are in would keep that
 * failure for good. The area's chunk still comes down beside it, as a preload that its
 * script then takes from the cache. A failed fetch is forgotten, so the next try asks again.
 */
export const loadSharedChunkWithAreas = (() => {
  const address = document.querySelector(`meta[name="${sharedChunkMetaName}"]`)?.getAttribute('content');
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const loadBundle = loaders[`${prefix}__loadBundleAsync`];
  if (!address || loadBundle === undefined) return;
  let shared: Promise<void> | undefined;
  let sharedIsIn = false;
  const loadShared = () =>
    (shared ??= loadBundle(address).then(
      () => {
        sharedIsIn = true;
      },
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    ));
  const preload = (path: string) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  };
  loaders[`${prefix}__loadBundleAsync`] = (path) => {
    if (sharedIsIn) return loadBundle(path);
    preload(path);
    return loadShared().then(() => loadBundle(path));
  };
}) satisfies LoadSharedChunkWithAreas;
