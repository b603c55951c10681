/*
 * Plays one short of a module and ties the player to the patient's progress. The id becomes a
 * content query; the parsed short and the player's media code must both be there before the inner
 * player mounts. From then on the progress hook links the two: its resume runs when the video is
 * initialized, and its submit runs at the end, on back, on a seek and when the page is popped.
 */
import { StyleSheet, View } from 'react-native';

import { ShortContent } from '@/app/data/entities/short_content';
import { GetShortContentById } from '@/app/data/queries/knowledge_track_queries';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import type { FullScreenVideoPlayerServices } from '@/app/presentation/widgets/full_screen_video_player_builder';
import { HygraphContentBuilder } from '@/app/presentation/widgets/hygraph_content_builder';
import type { JsonObject } from '@/app/utils/json_reader';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

import { type TrackMedia, TrackMediaGate, usePrefetchedTrackMedia } from './track_media_gate';
import { TrackVideoPage } from './track_video_page';
import { useTrackVideoProgress } from './track_video_progress';

/**
 * Takes the short out of the answer's shortModuleContent field, the one part of the answer the
 * screen uses.
 */
const readShort = (data: JsonObject) => ShortContent.fromJson(data.shortModuleContent);

/**
 * The three ids together say which record the watched seconds belong to: track, module and
 * content.
 */
export interface KnowledgeTrackShortScreenProps {
  /** The short's content-service id. */
  readonly id: string;
  /**
   * Used for the progress record alone; the content query asks by the short's id.
   */
  readonly trackId: string;
  /** The module it was opened from, whose title shows under the short's. */
  readonly moduleId: string;
  /** The player's services; the app's own when absent. */
  readonly playerServices?: FullScreenVideoPlayerServices;
}

/**
 * A short of a module, full screen in portrait, with its title and its module's under
 * the progress bar, which never hides. It resumes and records what was watched as a
 * video does.
 */
export function KnowledgeTrackShortScreen({
  id,
  trackId,
  moduleId,
  playerServices,
}: KnowledgeTrackShortScreenProps) {
  // Called here and not inside the builder, so fetching the player's code does not wait for the
  // short to arrive.
  usePrefetchedTrackMedia();
  return (
    <TrackVideoPage testID="knowledge-track-short-screen">
      <HygraphContentBuilder
        document={GetShortContentById}
        variables={{ id }}
        fetchPolicy="cache-and-network"
        parser={readShort}
        builder={({ parsed }) =>
          parsed !== undefined && (
            <TrackMediaGate>
              {(media) => (
                <ShortPlayer
                  media={media}
                  short={parsed}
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

/**
 * Mounted with a parsed short and loaded media, so its hooks can use both without checking for
 * their absence.
 */
function ShortPlayer({
  media,
  short,
  trackId,
  moduleId,
  services,
}: {
  /**
   * Brings the player component itself. The file imports just the type of the player's services
   * directly, which keeps the player's code behind the gate.
   */
  readonly media: TrackMedia;
  readonly short: ShortContent;
  readonly trackId: string;
  readonly moduleId: string;
  readonly services: FullScreenVideoPlayerServices | undefined;
}) {
  const theme = useTesseloTheme();
  const { FullScreenVideoPlayerBuilder } = media;
  usePageTitle(short.title);
  // A short can belong to several modules, so the record is filed under the module it was opened
  // from, not under the first one the short lists.
  const { resume, submit } = useTrackVideoProgress({ contentId: short.id, trackId, moduleId });
  // The module screen opens only its own contents, so the short names it; should it not, no line shows.
  const module = short.modules.find((holder) => holder.id === moduleId);
  return (
    <FullScreenVideoPlayerBuilder
      autoHide={false}
      preferredOrientations={['portraitUp']}
      systemUiMode="immersive"
      lowerRowAlignment="flex-start"
      source={short.source}
      placeholder={short.preview?.url ?? ''}
      onInitialized={resume}
      onFinished={submit}
      onBack={submit}
      onSeek={submit}
      onPop={submit}
      services={services}
      lowerControls={() => (
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text variant="bodyLarge" style={styles.title} testID="short-title">
              {short.title}
            </Text>
            {module !== undefined && (
              <Text
                style={[
                  styles.module,
                  withFontWeight(theme.fonts.labelLarge, 700),
                  { color: theme.colors.primary },
                ]}
                testID="short-module-title"
              >
                {module.title}
              </Text>
            )}
          </View>
          <View style={styles.rest} />
        </View>
      )}
    />
  );
}

/**
 * The texts take two parts of the row and the empty view one: in a row 360 wide, titles wrap at
 * 240 and 120 stay free beside them.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  texts: { flex: 2, paddingTop: 8, paddingBottom: 16 },
  title: { color: '#FFFFFF' },
  module: { marginTop: 4 },
  rest: { flex: 1 },
});
