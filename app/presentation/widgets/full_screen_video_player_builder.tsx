import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentPlatform } from '@/app/di/content/content_platform';
import { FirebaseModule } from '@/app/di/firebase_module';
import { type CrashReporter, recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';
import {
  allDeviceOrientations,
  type DeviceOrientation,
  type SystemChrome,
  type SystemUiMode,
} from '@/app/platform/system_chrome/system_chrome';
import type { VideoPlayerController, VideoPlayers } from '@/app/platform/video_player/video_player';
import type { WakeLock } from '@/app/platform/wake_lock/wake_lock';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { KeyedDebouncer } from '@/app/utils/keyed_debouncer';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon, type IconName } from '@/design/widgets/icon';
import { useNativeDriver } from '@/design/widgets/native_driver';
import { Text } from '@/design/widgets/text';

import { LoadFailure } from './load_failure';
import { SmallLoaderIndicator } from './small_loader_indicator';

/** What the player runs on; the app's own unless a test hands in doubles. */
export interface FullScreenVideoPlayerServices {
  readonly videoPlayers: VideoPlayers;
  readonly wakeLock: WakeLock;
  readonly systemChrome: SystemChrome;
  readonly crashReporter: CrashReporter;
}

function platformServices(): FullScreenVideoPlayerServices {
  return {
    videoPlayers: ContentPlatform.videoPlayers,
    wakeLock: ContentPlatform.wakeLock,
    systemChrome: ContentPlatform.systemChrome,
    crashReporter: FirebaseModule.crashlytics,
  };
}

/** Told with the player, so that the caller reads where the video stands and how long it is. */
export type VideoPlayerCallback = (controller: VideoPlayerController) => void;

export interface FullScreenVideoPlayerBuilderProps {
  /** Whether the bars slide away while the video plays (they show again on a tap). */
  readonly autoHide: boolean;
  /** The orientations the screen may take while the player is shown. */
  readonly preferredOrientations: readonly DeviceOrientation[];
  readonly systemUiMode: SystemUiMode;
  /** How the caller's control row is laid out along its width. */
  readonly lowerRowAlignment: ViewStyle['justifyContent'];
  /** Once the video is ready, before it starts (a caller resumes where the patient stopped). */
  readonly onInitialized: VideoPlayerCallback;
  /** On every change heard while the video stands at its end. */
  readonly onFinished: VideoPlayerCallback;
  /** On a tap of the back arrow, before the page closes. */
  readonly onBack: VideoPlayerCallback;
  /** After a tap on the progress bar, the seek started. */
  readonly onSeek: VideoPlayerCallback;
  /** When the page is being closed, by whatever way. */
  readonly onPop: VideoPlayerCallback;
  /** The address of the video file. */
  readonly source: string;
  /** The address of an image shown until the video is ready. */
  readonly placeholder: string;
  readonly title?: string;
  /** The caller's control row, given the player, its position (none yet), the play-or-pause icon and that action. */
  readonly lowerControls: (
    controller: VideoPlayerController,
    position: number | undefined,
    playPauseIcon: IconName,
    playPause: () => void,
  ) => ReactNode;
  readonly services?: FullScreenVideoPlayerServices;
}

interface PlayerState {
  readonly controller?: VideoPlayerController;
  readonly isInitialized: boolean;
  readonly hasFailed: boolean;
  /** The last position the player told, or the one chosen on the bar. */
  readonly position?: number;
  readonly isPlaying: boolean;
  readonly controlsShown: boolean;
  readonly isBuffering: boolean;
}

const initialState: PlayerState = {
  isInitialized: false,
  hasFailed: false,
  isPlaying: true,
  controlsShown: false,
  isBuffering: false,
};

const hideKey = 'onScheduleCanShowControllToFalse';
const hideDebounceMs = 2000;
const hideDelayMs = 2000;
const barsAnimationMs = 750;
/** A video that is not ready by then is taken for one that will not load. */
export const videoLoadTimeoutMs = 30_000;
/** How far a finger moves along the bar before a touch is a drag and not a tap. */
const dragSlop = 4;

/** Exactly at its end: a video that reports no length has not finished. */
function hasFinished(position: number | undefined, duration: number): boolean {
  return position !== undefined && duration > 0 && position === duration;
}

/**
 * The full-screen player of the knowledge tracks' videos and shorts: the screen kept on,
 * the orientations and system bars the caller asks for, a bar with the back arrow and the
 * title above, and below a seekable progress bar and the caller's controls, which slide
 * away while the video plays when `autoHide` is on. A video that does not load says so
 * and offers to try again.
 */
export function FullScreenVideoPlayerBuilder(props: FullScreenVideoPlayerBuilderProps) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const router = useApplicationRouter();
  const navigation = useContext(NavigationContext);
  const [services] = useState(() => props.services ?? platformServices());
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PlayerState>(initialState);
  // What callbacks and timers read: the newest props, and the state as last changed
  // (ahead of the render that will show it).
  const latest = useRef({ props, state });
  latest.current.props = props;
  const update = useCallback((change: (current: PlayerState) => Partial<PlayerState>) => {
    const next = { ...latest.current.state, ...change(latest.current.state) };
    latest.current.state = next;
    setState(next);
  }, []);
  const report = useCallback(
    (error: unknown) => void recordNonFatal(services.crashReporter, error),
    [services],
  );

  // The screen stays on and turns as asked while the player is shown; leaving gives the
  // app back every orientation and its edge-to-edge bars.
  useEffect(() => {
    const { preferredOrientations, systemUiMode } = latest.current.props;
    services.wakeLock.enable().catch(report);
    services.systemChrome.setPreferredOrientations(preferredOrientations).catch(report);
    services.systemChrome.setEnabledSystemUIMode(systemUiMode).catch(report);
    return () => {
      services.wakeLock.disable().catch(report);
      services.systemChrome.setPreferredOrientations(allDeviceOrientations).catch(report);
      services.systemChrome.setEnabledSystemUIMode('edgeToEdge').catch(report);
    };
  }, [services, report]);

  // The bars hide 2 s after the last play-pause or seek, and 2 s more, if still playing.
  const [timers] = useState(() => ({
    debouncer: new KeyedDebouncer(),
    hide: undefined as ReturnType<typeof setTimeout> | undefined,
  }));
  useEffect(
    () => () => {
      timers.debouncer.cancelAll();
      clearTimeout(timers.hide);
    },
    [timers],
  );
  const scheduleHiding = useCallback(() => {
    const owned = timers;
    owned.debouncer.schedule(hideKey, hideDebounceMs, () => {
      const { isPlaying, controlsShown } = latest.current.state;
      if (!isPlaying || !controlsShown) return;
      clearTimeout(owned.hide);
      owned.hide = setTimeout(() => update(() => ({ controlsShown: false })), hideDelayMs);
    });
  }, [timers, update]);

  // One player per source and attempt: made, loaded (or given up on), listened to, released.
  const source = props.source;
  useEffect(() => {
    const controller = services.videoPlayers.create(source);
    let live = true;
    let stopListening: (() => void) | undefined;
    update(() => ({ ...initialState, controller }));

    const onPlayerStateChange = () => {
      const { isPlaying, position, isBuffering, duration } = controller.value;
      update(() => ({ isPlaying, position, isBuffering }));
      if (hasFinished(position, duration)) {
        update(() => ({ controlsShown: true, isPlaying: false }));
        latest.current.props.onFinished(controller);
      }
    };
    const giveUp = (error: unknown) => {
      if (!live) return;
      live = false;
      report(error);
      update(() => ({ hasFailed: true, controlsShown: true, isBuffering: false }));
    };
    const timeout = setTimeout(
      () => giveUp(new Error(`The video did not load within ${videoLoadTimeoutMs / 1000} s`)),
      videoLoadTimeoutMs,
    );
    controller.initialize().then(
      () => {
        clearTimeout(timeout);
        if (!live) return;
        update(() => ({ isInitialized: true, isPlaying: true, controlsShown: false }));
        latest.current.props.onInitialized(controller);
        stopListening = controller.addListener(onPlayerStateChange);
        controller.play();
      },
      (error: unknown) => {
        clearTimeout(timeout);
        giveUp(error);
      },
    );
    return () => {
      live = false;
      clearTimeout(timeout);
      stopListening?.();
      controller.dispose();
    };
  }, [services, source, attempt, update, report]);

  // Closing the page by any way (the arrow, the system's or the browser's back) tells the
  // caller first. Before the video is ready nothing was watched: there is nothing to tell.
  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', () => {
      const { controller, isInitialized } = latest.current.state;
      if (controller !== undefined && isInitialized) latest.current.props.onPop(controller);
    });
  }, [navigation]);

  const { controller, isInitialized, hasFailed, position, isPlaying, controlsShown, isBuffering } = state;

  const playPause = () => {
    if (controller === undefined) return;
    if (controller.value.isPlaying) controller.pause();
    else controller.play();
    scheduleHiding();
  };

  const seekToProgress = async () => {
    const { position: chosen } = latest.current.state;
    if (controller === undefined || chosen === undefined) return;
    await controller.seekTo(chosen);
    controller.play();
    scheduleHiding();
  };

  const interactWithProgress = (width: number, offset: number, isTap = false) => {
    if (controller === undefined || !isInitialized || width <= 0) return;
    controller.pause();
    const share = Math.min(Math.max(offset / width, 0), 1);
    const chosen = Math.trunc(share * controller.value.duration * 1_000_000) / 1_000_000;
    update(() => ({ position: chosen }));
    if (isTap) {
      seekToProgress().catch(report);
      latest.current.props.onSeek(controller);
    }
  };

  const back = () => {
    if (controller !== undefined && isInitialized) props.onBack(controller);
    goBackOrHome(router);
  };

  const retry = () => setAttempt((count) => count + 1);

  const barsHidden = props.autoHide && !controlsShown;
  const duration = controller?.value.duration ?? 0;
  const seeker = position === undefined || duration <= 0 ? 0 : Math.min(position / duration, 1);
  const Surface = services.videoPlayers.Surface;

  return (
    <View style={styles.stage} testID="full-screen-video-player">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => update((current) => ({ controlsShown: !current.controlsShown }))}
        role="button"
        accessibilityLabel={controlsShown ? 'Esconder os controles' : 'Mostrar os controles'}
      >
        {/* Mounted from the start: the browser loads the video into its element, a new one
            for each attempt (an element that failed does not load the same address again). */}
        {controller !== undefined && (
          <Surface key={attempt} controller={controller} style={styles.surface} testID="video-player" />
        )}
        {!isInitialized && <Placeholder address={props.placeholder} />}
      </Pressable>

      <SlidingBar hidden={barsHidden} distance={-height}>
        <View
          testID="video-upper-control"
          style={[
            styles.upperBar,
            { top: 16 + insets.top + 16, left: 16 + insets.left, right: 16 + insets.right },
          ]}
        >
          <Pressable
            onPress={back}
            role="button"
            accessibilityLabel="Voltar"
            hitSlop={12}
            testID="video-back-button"
          >
            <Icon name="arrow-back" color={white} />
          </Pressable>
          {props.title !== undefined && (
            <Text variant="bodyLarge" style={styles.title} numberOfLines={2}>
              {props.title}
            </Text>
          )}
        </View>
      </SlidingBar>

      <SlidingBar hidden={barsHidden} distance={height}>
        <View
          testID="video-lower-control"
          style={[
            styles.lowerBar,
            { bottom: 16 + insets.bottom + 8, left: 16 + insets.left, right: 16 + insets.right },
          ]}
        >
          <ProgressBar
            value={seeker}
            onInteract={interactWithProgress}
            onDragEnd={() => void seekToProgress().catch(report)}
          />
          <View style={[styles.lowerRow, { justifyContent: props.lowerRowAlignment }]}>
            {controller !== undefined &&
              props.lowerControls(controller, position, isPlaying ? 'pause' : 'play-arrow', playPause)}
          </View>
        </View>
      </SlidingBar>

      {hasFailed ? (
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.failure}>
            <LoadFailure
              message="Não foi possível carregar o vídeo. Verifique sua conexão e tente novamente."
              onRetry={retry}
              testID="video-player-failure"
            />
          </View>
        </View>
      ) : (
        (isBuffering || !isInitialized) && (
          <View style={styles.centre} pointerEvents="none">
            <SmallLoaderIndicator
              color={theme.colors.primary}
              width={24}
              height={24}
              strokeWidth={2}
              testID="video-player-loader"
            />
          </View>
        )
      )}
    </View>
  );
}

const white = '#FFFFFF';

/** The video's picture until it is ready: nothing if it fails. */
function Placeholder({ address }: { readonly address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || address === '') return null;
  return (
    <Image
      source={{ uri: address }}
      style={StyleSheet.absoluteFill}
      resizeMode="contain"
      onError={() => setFailed(true)}
      testID="video-player-placeholder"
    />
  );
}

/** A bar that slides `distance` away (off the screen) in 750 ms while hidden. */
function SlidingBar({
  hidden,
  distance,
  children,
}: {
  readonly hidden: boolean;
  readonly distance: number;
  readonly children: ReactNode;
}) {
  const offset = useRef(new Animated.Value(hidden ? distance : 0)).current;
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: hidden ? distance : 0,
      duration: barsAnimationMs,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [hidden, distance, offset]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}
      pointerEvents={hidden ? 'none' : 'box-none'}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The seekable progress: a drag moves the bar (the video paused) and lifting the finger
 * seeks there; a tap seeks at once. A touch beyond either end is the start or the end.
 */
function ProgressBar({
  value,
  onInteract,
  onDragEnd,
}: {
  readonly value: number;
  readonly onInteract: (width: number, offset: number, isTap?: boolean) => void;
  readonly onDragEnd: () => void;
}) {
  const width = useRef(0);
  const touch = useRef({ startOffset: 0, startPageX: 0, dragging: false });
  const offsetOf = (event: GestureResponderEvent) =>
    touch.current.startOffset + event.nativeEvent.pageX - touch.current.startPageX;
  return (
    <View
      testID="video-progress-indicator"
      role="progressbar"
      aria-label="Progresso do vídeo"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={styles.progressTouchArea}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        touch.current = {
          startOffset: event.nativeEvent.locationX,
          startPageX: event.nativeEvent.pageX,
          dragging: false,
        };
      }}
      onResponderMove={(event) => {
        if (!touch.current.dragging && Math.abs(offsetOf(event) - touch.current.startOffset) < dragSlop)
          return;
        touch.current.dragging = true;
        onInteract(width.current, offsetOf(event));
      }}
      onResponderRelease={() => {
        if (touch.current.dragging) onDragEnd();
        else onInteract(width.current, touch.current.startOffset, true);
      }}
    >
      <View style={styles.progressTrack} pointerEvents="none">
        <View style={[styles.progressValue, { width: `${value * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  // A width and a height, not four edges: the browser's video element keeps its own size otherwise.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  upperBar: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { flex: 1, color: white, textAlign: 'left' },
  lowerBar: { position: 'absolute', gap: 8 },
  lowerRow: { flexDirection: 'row', alignItems: 'center' },
  // The bar is 6 high; a finger needs more to find it.
  progressTouchArea: { height: 24, justifyContent: 'center' },
  progressTrack: {
    height: 6,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  progressValue: { height: 6, borderRadius: 4, backgroundColor: white },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { width: '100%', maxWidth: 420, paddingHorizontal: 24 },
});
