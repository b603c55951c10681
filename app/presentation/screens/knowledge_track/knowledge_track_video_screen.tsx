import { Pressable, StyleSheet, View } from 'react-native';

import { VideoContent } from '@/app/data/entities/video_content';
import { GetVideoContentById } from '@/app/data/queries/knowledge_track_queries';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import {
  FullScreenVideoPlayerBuilder,
  type FullScreenVideoPlayerServices,
} from '@/app/presentation/widgets/full_screen_video_player_builder';
import { HygraphContentBuilder } from '@/app/presentation/widgets/hygraph_content_builder';
import type { JsonObject } from '@/app/utils/json_reader';
import { Icon, type IconName } from '@/design/widgets/icon';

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
  return (
    <TrackVideoPage testID="knowledge-track-video-screen">
      <HygraphContentBuilder
        document={GetVideoContentById}
        variables={{ id }}
        fetchPolicy="cache-and-network"
        parser={readVideo}
        builder={({ parsed }) =>
          parsed !== undefined && (
            <VideoPlayer video={parsed} trackId={trackId} moduleId={moduleId} services={playerServices} />
          )
        }
      />
    </TrackVideoPage>
  );
}

function VideoPlayer({
  video,
  trackId,
  moduleId,
  services,
}: {
  readonly video: VideoContent;
  readonly trackId: string;
  readonly moduleId: string;
  readonly services: FullScreenVideoPlayerServices | undefined;
}) {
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
        <View style={styles.controls}>
          <ControlButton
            icon="replay-10"
            label="Voltar 10 segundos"
            // The player holds a seek before the start at the start.
            onPress={() => void controller.seekTo(Math.trunc(position ?? 0) - 10)}
            testID="video-seek-10-seconds-before-button"
          />
          <ControlButton
            icon={playPauseIcon}
            label={playPauseIcon === 'pause' ? 'Pausar' : 'Continuar'}
            onPress={playPause}
            testID="video-pause-or-unpause-button"
          />
          <ControlButton
            icon="forward-5"
            label="Avançar 5 segundos"
            onPress={() => void controller.seekTo(Math.trunc(position ?? 0) + 5)}
            testID="video-seek-5-seconds-after-button"
          />
        </View>
      )}
    />
  );
}

function ControlButton({
  icon,
  label,
  onPress,
  testID,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <Icon name={icon} size={38} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', gap: 8 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
