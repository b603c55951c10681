import { VideoContent } from '@/app/data/entities/video_content';
import { GetVideoContentById } from '@/app/data/queries/knowledge_track_queries';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import type { FullScreenVideoPlayerServices } from '@/app/presentation/widgets/full_screen_video_player_builder';
import { HygraphContentBuilder } from '@/app/presentation/widgets/hygraph_content_builder';
import type { JsonObject } from '@/app/utils/json_reader';

import { type TrackMedia, TrackMediaGate, usePrefetchedTrackMedia } from './track_media_gate';
import { TrackVideoPage } from './track_video_page';
import { useTrackVideoProgress } from './track_video_progress';

const readVideo = (data: JsonObject) => VideoContent.fromJson(data.videoModuleContent);

export interface KnowledgeTrackVideoScreenProps {
  /** The video's content-service id. */
  readonly id: string;
  readonly trackId: string;
  readonly moduleId: string;
  /** The player's services; the app's own when absent. */
  readonly playerServices?: FullScreenVideoPlayerServices;
}

/**
 * A video of a module, full screen in landscape: it resumes where the patient stopped,
 * its bars slide away while it plays, and back 10 s, play-pause and forward 5 s sit under
 * its progress bar. The seconds watched reach the care API whenever the patient leaves,
 * taps the bar or reaches the end.
 */
export function KnowledgeTrackVideoScreen({
  id,
  trackId,
  moduleId,
  playerServices,
}: KnowledgeTrackVideoScreenProps) {
  usePrefetchedTrackMedia();
  return (
    <TrackVideoPage testID="knowledge-track-video-screen">
      <HygraphContentBuilder
        document={GetVideoContentById}
        variables={{ id }}
        fetchPolicy="cache-and-network"
        parser={readVideo}
        builder={({ parsed }) =>
          parsed !== undefined && (
            <TrackMediaGate>
              {(media) => (
                <VideoPlayer
                  media={media}
                  video={parsed}
                  trackId={trackId}
                  moduleId={moduleId}
                  services={playerServices}
                />
              )}
            </TrackMediaGate>
          )
        }
      />
    </TrackVideoPage>
  );
}

function VideoPlayer({
  media,
  video,
  trackId,
  moduleId,
  services,
}: {
  readonly media: TrackMedia;
  readonly video: VideoContent;
  readonly trackId: string;
  readonly moduleId: string;
  readonly services: FullScreenVideoPlayerServices | undefined;
}) {
  const { FullScreenVideoPlayerBuilder, VideoSeekControls } = media;
  usePageTitle(video.title);
  const { resume, submit } = useTrackVideoProgress({ contentId: video.id, trackId, moduleId });
  return (
    <FullScreenVideoPlayerBuilder
      autoHide
      preferredOrientations={['landscapeLeft']}
      systemUiMode="immersive"
      lowerRowAlignment="center"
      source={video.source}
      placeholder={video.preview?.url ?? ''}
      title={video.title}
      onInitialized={resume}
      onFinished={submit}
      onBack={submit}
      onSeek={submit}
      onPop={submit}
      services={services}
      lowerControls={(controller, position, playPauseIcon, playPause) => (
        <VideoSeekControls
          controller={controller}
          position={position}
          playPauseIcon={playPauseIcon}
          onPlayPause={playPause}
        />
      )}
    />
  );
}
