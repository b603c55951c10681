import { useCallback, useRef } from 'react';

import { VideoContentProgress } from '@/app/data/entities/content_progress';
import type { VideoPlayerController } from '@/app/platform/video_player/video_player';
import { ContentProgressViewModel } from '@/app/presentation/viewmodels/content_progress/content_progress_view_model';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

export interface TrackVideoIds {
  /** The video's or the short's content-service id. */
  readonly contentId: string;
  readonly trackId: string;
  readonly moduleId: string;
}

/**
 * What the video and short pages do with the patient's progress: resume a video left
 * unfinished where the patient stopped, and send the seconds watched and the video's
 * length (whole seconds) when the patient leaves, taps the bar or reaches the end. A
 * record equal to the last one sent is not sent again (the back arrow closes the page,
 * and both tell the same position), nor one that would mark a completed video unfinished.
 */
export function useTrackVideoProgress({ contentId, trackId, moduleId }: TrackVideoIds) {
  const progress = useReadViewModel(ContentProgressViewModel);
  const lastSent = useRef<VideoContentProgress | undefined>(undefined);

  const resume = useCallback(
    (controller: VideoPlayerController) => {
      const record = progress.uiState.progress.find((kept) => kept.content_id === contentId);
      if (record instanceof VideoContentProgress && !record.completed) {
        void controller.seekTo(record.watchedDuration);
      }
    },
    [progress, contentId],
  );

  const submit = useCallback(
    (controller: VideoPlayerController) => {
      const { position, duration } = controller.value;
      const record = new VideoContentProgress({
        trail_id: trackId,
        module_id: moduleId,
        content_id: contentId,
        watched_duration_in_seconds: Math.trunc(position),
        duration_in_seconds: Math.trunc(duration),
      });
      if (lastSent.current?.equals(record)) return;
      // The care API keeps one record a content: part of a finished video watched again
      // would take its completion away (and with it the module's share).
      const kept = progress.uiState.progress.find((earlier) => earlier.content_id === contentId);
      if (kept?.completed === true && !record.completed) return;
      lastSent.current = record;
      void progress.submit(record);
    },
    [progress, contentId, trackId, moduleId],
  );

  return { resume, submit };
}
