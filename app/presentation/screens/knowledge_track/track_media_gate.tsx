import { type ReactNode, useEffect, useState } from 'react';

import { HygraphContentFailure } from '@/app/presentation/widgets/hygraph_content_builder';

export type TrackMedia = typeof import('./track_media');

/** The renderers once fetched, so that a later page draws its content at once. */
let loadedMedia: TrackMedia | undefined;
let loadingMedia: Promise<TrackMedia> | undefined;

/** Fetches the renderers' chunk once; a chunk that did not come is asked for again at the next call. */
export function loadTrackMedia(): Promise<TrackMedia> {
  loadingMedia ??= import('./track_media').then(
    (media) => (loadedMedia = media),
    (error: unknown) => {
      loadingMedia = undefined;
      throw error;
    },
  );
  return loadingMedia;
}

/**
 * Starts fetching the renderers as a page shows: the track's pages, so that a content
 * opens without waiting, and the content's own, alongside its query.
 */
export function usePrefetchedTrackMedia(): void {
  useEffect(() => {
    loadTrackMedia().catch(() => undefined);
  }, []);
}

/**
 * Draws its children with the renderers, the fallback while they come; a chunk that does
 * not come leaves the page and says so, as a content that does not load does.
 */
export function TrackMediaGate({
  fallback = null,
  children,
}: {
  readonly fallback?: ReactNode;
  readonly children: (media: TrackMedia) => ReactNode;
}) {
  const [media, setMedia] = useState(loadedMedia);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (media !== undefined) return;
    let shown = true;
    loadTrackMedia().then(
      (loaded) => {
        if (shown) setMedia(loaded);
      },
      () => {
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [media]);
  if (media !== undefined) return children(media);
  return failed ? <HygraphContentFailure /> : fallback;
}
