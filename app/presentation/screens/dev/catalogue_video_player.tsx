import { Asset } from 'expo-asset';
import { lazy, Suspense, useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { VideoPlayerController } from '@/app/platform/video_player/video_player';
import type { Router } from '@/app/presentation/navigation/application_router';
import { RouterProvider, useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import type {
  FullScreenVideoPlayerBuilderProps,
  VideoPlayerCallback,
} from '@/app/presentation/widgets/full_screen_video_player_builder';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

/*
 * The full-screen player on a 20-second video of the build's own, in the form the video
 * screens give it: bars that hide, and back 10 s, play-pause and forward 5 s. What the
 * player told its caller is listed under the button once it is closed.
 */
// The player and the video screens' controls come with the tracks' renderers, which carry
// them (and expo-video): imported from elsewhere the player would move into the code every
// area shares.
const SamplePlayer = lazy(() =>
  import('@/app/presentation/screens/knowledge_track/track_media').then(
    ({ FullScreenVideoPlayerBuilder, VideoSeekControls }) => ({
      default: (props: Omit<FullScreenVideoPlayerBuilderProps, 'lowerControls'>) => (
        <FullScreenVideoPlayerBuilder
          {...props}
          lowerControls={(controller, position, playPauseIcon, playPause) => (
            <VideoSeekControls
              controller={controller}
              position={position}
              playPauseIcon={playPauseIcon}
              onPlayPause={playPause}
            />
          )}
        />
      ),
    }),
  ),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles an asset only from a static require.
const sampleVideo: number = require('@/assets/videos/catalogue_sample.webm');

function seconds(controller: VideoPlayerController): string {
  const { position, duration } = controller.value;
  return `${Math.trunc(position)} s de ${Math.trunc(duration)} s`;
}

export function CatalogueVideoPlayer() {
  const theme = useTesseloTheme();
  const appRouter = useApplicationRouter();
  const [shown, setShown] = useState(false);
  const [events, setEvents] = useState<readonly string[]>([]);
  const source = useMemo(() => Asset.fromModule(sampleVideo).uri, []);
  // The player closes its page by going back: here, that closes the sheet it is shown in.
  const router = useMemo<Router>(
    () => ({
      push: (route) => appRouter.push(route),
      replaceAll: (routes) => appRouter.replaceAll(routes),
      replace: (route) => appRouter.replace(route),
      pop: () => {
        setShown(false);
        return true;
      },
      popUntilRoot: () => appRouter.popUntilRoot(),
      navigateNamed: (path) => appRouter.navigateNamed(path),
      currentTabRouteName: () => appRouter.currentTabRouteName(),
    }),
    [appRouter],
  );
  const told =
    (name: string): VideoPlayerCallback =>
    (controller) =>
      setEvents((list) => [...list, `${name}: ${seconds(controller)}`]);

  return (
    <View style={styles.column}>
      <NerovaButton
        borderRadius={12}
        borderSide={{ width: 1, color: theme.colors.outline }}
        onPressed={() => {
          setEvents([]);
          setShown(true);
        }}
        testID="catalogue-video-player-open"
      >
        Abrir o vídeo de exemplo
      </NerovaButton>
      <Text variant="bodySmall" testID="catalogue-video-player-events">
        {events.length === 0 ? 'Nenhum evento do reprodutor.' : events.join('\n')}
      </Text>
      <Modal visible={shown} onRequestClose={() => setShown(false)} animationType="none">
        <RouterProvider router={router}>
          <Suspense fallback={null}>
            <SamplePlayer
              autoHide
              preferredOrientations={['landscapeLeft']}
              systemUiMode="immersive"
              lowerRowAlignment="center"
              source={source}
              placeholder=""
              title="Vídeo de exemplo"
              onInitialized={told('pronto')}
              onFinished={told('fim')}
              onBack={told('voltar')}
              onSeek={told('busca')}
              onPop={told('fechado')}
            />
          </Suspense>
        </RouterProvider>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
