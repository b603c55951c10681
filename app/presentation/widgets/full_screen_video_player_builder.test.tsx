/*
 * Renders the full-screen player over in-memory services and fake timers, then acts as both the
 * video and the user. A test reports loading, position or buffering through the current in-memory
 * video, presses or drags the controls, and reads the outcome from the screen, the video's list of
 * calls and the `told` log. That log keeps callbacks in the order they ran, each with the position
 * at that moment. Most tests start with `renderPlayer` and then `load`, because the player tells
 * and plays nothing until initialization completes.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemorySystemChrome } from '@/app/platform/system_chrome/in_memory_system_chrome';
import { InMemoryVideoPlayers } from '@/app/platform/video_player/in_memory_video_players';
import { InMemoryWakeLock } from '@/app/platform/wake_lock/in_memory_wake_lock';
import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import { renderWithTheme } from '@/test/render';
import { routerSpy } from '@/test/router_spy';

import {
  FullScreenVideoPlayerBuilder,
  type FullScreenVideoPlayerBuilderProps,
  videoLoadTimeoutMs,
} from './full_screen_video_player_builder';

function services() {
  return {
    videoPlayers: new InMemoryVideoPlayers(),
    wakeLock: new InMemoryWakeLock(),
    systemChrome: new InMemorySystemChrome(),
    crashReporter: new InMemoryCrashReporter(),
  };
}

/**
 * The callbacks that are handed the controller, so that one `tell` can build a recorder for each
 * of them.
 */
type Callback = 'onInitialized' | 'onFinished' | 'onBack' | 'onSeek' | 'onPop';

/**
 * Builds the props and the doubles without rendering, for tests that need their own tree around
 * the player. Overrides are spread last and so win over the defaults, `services` included.
 */
function player(overrides: Partial<FullScreenVideoPlayerBuilderProps> = {}) {
  const doubles = services();
  const told: string[] = [];
  // The position is read when the callback runs, not when the test looks, so an entry such as
  // "onBack 75" still holds after the player has moved on or been released.
  const tell = (name: Callback) =>
    jest.fn((controller: { value: { position: number } }) =>
      told.push(`${name} ${controller.value.position}`),
    );
  const props: FullScreenVideoPlayerBuilderProps = {
    autoHide: true,
    preferredOrientations: ['landscapeLeft'],
    systemUiMode: 'immersive',
    lowerRowAlignment: 'center',
    onInitialized: tell('onInitialized'),
    onFinished: tell('onFinished'),
    onBack: tell('onBack'),
    onSeek: tell('onSeek'),
    onPop: tell('onPop'),
    source: 'https://videos.example/respiracao.webm',
    placeholder: 'https://videos.example/respiracao.png',
    title: 'Respiração guiada',
    // The controls print the icon and the position they are given as text, which lets the tests
    // read the player's state from the screen.
    lowerControls: (_controller, position, icon, playPause) => [
      <Pressable key="play" testID="play-pause" onPress={playPause}>
        <Text>{icon}</Text>
      </Pressable>,
      <Text key="position" testID="position">
        {String(position)}
      </Text>,
    ],
    services: doubles,
    ...overrides,
  };
  // `video` is a function because a retry creates another player: a call made later returns the
  // new one, while a test that needs the old one must keep its own reference.
  return { doubles, told, props, video: () => doubles.videoPlayers.current };
}

function renderPlayer(overrides: Partial<FullScreenVideoPlayerBuilderProps> = {}) {
  const built = player(overrides);
  const router = routerSpy();
  const view = renderWithTheme(
    <RouterProvider router={router}>
      <FullScreenVideoPlayerBuilder {...built.props} />
    </RouterProvider>,
  );
  return { ...built, router, view };
}

/** The video loads, `duration` seconds long. */
async function load(video: () => { completeInitialization(duration: number): void }, duration = 300) {
  // The async `act` lets the promise work that follows initialization settle, so the callback and
  // the call to `play` have happened by the time this returns.
  await act(async () => video().completeInitialization(duration));
}

/**
 * Hidden bars stay mounted, so finding the control proves nothing; what counts is whether the view
 * two levels above it refuses touches. Another wrapper between the two would break this reading.
 */
const barsShown = () =>
  screen.getByTestId('video-upper-control').parent?.parent?.props.pointerEvents !== 'none';

// The hiding delay and the loading limit both run on timers, so the clock has to be faked before
// the player is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('until the video is ready: its picture and the loader, the screen kept on, turned and without bars', async () => {
  const { doubles, told, video } = renderPlayer();
  expect(screen.getByTestId('video-player-placeholder')).toBeTruthy();
  expect(screen.getByTestId('video-player-loader')).toBeTruthy();
  expect(doubles.wakeLock.enabled).toBe(true);
  expect(doubles.systemChrome).toMatchObject({
    preferredOrientations: ['landscapeLeft'],
    systemUiMode: 'immersive',
  });
  expect(video().source).toBe('https://videos.example/respiracao.webm');

  await load(video);
  // Told before it plays, so that a caller resumes first.
  expect(video().calls.slice(-2)).toEqual(['initialize', 'play']);
  expect(told).toEqual(['onInitialized 0']);
  expect(screen.queryByTestId('video-player-placeholder')).toBeNull();
  expect(screen.queryByTestId('video-player-loader')).toBeNull();
  expect(barsShown()).toBe(false);

  // Buffering after the start brings the loader back, though the placeholder picture has already
  // gone for good.
  act(() => video().report({ isBuffering: true }));
  expect(screen.getByTestId('video-player-loader')).toBeTruthy();
});

test('a tap shows the bars; a play-pause hides them 4 s later while playing, each new one restarting the count', async () => {
  const { video } = renderPlayer();
  await load(video);
  fireEvent.press(screen.getByTestId('video-player').parent!);
  expect(barsShown()).toBe(true);

  fireEvent.press(screen.getByTestId('play-pause'));
  expect(video().value.isPlaying).toBe(false);
  expect(screen.getByTestId('play-pause')).toHaveTextContent('play-arrow');
  // The video is paused, so no countdown runs: 5 s, more than the 4 s delay, leave the bars up.
  act(() => jest.advanceTimersByTime(5000));
  expect(barsShown()).toBe(true);

  fireEvent.press(screen.getByTestId('play-pause'));
  expect(screen.getByTestId('play-pause')).toHaveTextContent('pause');
  act(() => jest.advanceTimersByTime(1500));
  fireEvent.press(screen.getByTestId('play-pause'));
  fireEvent.press(screen.getByTestId('play-pause'));
  // The first play was 1500 + 3900 = 5400 ms ago and would have hidden the bars by now. The last
  // play restarted the count, so they go only after 3900 + 100 = 4000 ms.
  act(() => jest.advanceTimersByTime(3900));
  expect(barsShown()).toBe(true);
  act(() => jest.advanceTimersByTime(100));
  expect(barsShown()).toBe(false);
});

test('without auto-hide the bars never leave', async () => {
  const { video } = renderPlayer({ autoHide: false });
  expect(barsShown()).toBe(true);
  await load(video);
  fireEvent.press(screen.getByTestId('play-pause'));
  fireEvent.press(screen.getByTestId('play-pause'));
  act(() => jest.advanceTimersByTime(10_000));
  expect(barsShown()).toBe(true);
});

test('a video at its end shows the bars and the play arrow, and tells so on every change heard there', async () => {
  const { told, video } = renderPlayer();
  await load(video, 30);
  // Half a second before the end does not count as finished.
  act(() => video().report({ position: 29.5 }));
  expect(told).toEqual(['onInitialized 0']);
  act(() => video().report({ position: 30, isPlaying: false }));
  expect(barsShown()).toBe(true);
  expect(screen.getByTestId('play-pause')).toHaveTextContent('play-arrow');
  // This report leaves the position at 30, yet `onFinished` runs a second time, so a caller must
  // accept repeated calls.
  act(() => video().report({ isBuffering: false }));
  expect(told).toEqual(['onInitialized 0', 'onFinished 30', 'onFinished 30']);
});

describe('the progress bar', () => {
  const bar = () => screen.getByTestId('video-progress-indicator');
  // By default the page coordinate is the bar's own plus 16, as if the bar began 16 from the
  // page's left edge. Moves pass `pageX` separately from `locationX`.
  const touch = (type: string, locationX: number, pageX = locationX + 16) =>
    fireEvent(bar(), type, { nativeEvent: { locationX, pageX } });

  async function ready() {
    const rendered = renderPlayer({ autoHide: false });
    await load(rendered.video, 300);
    // The bar learns its width from the layout event. At 300 wide for a 300 s video, one unit of
    // travel is one second, so positions below can be read straight from the coordinates.
    fireEvent(bar(), 'layout', { nativeEvent: { layout: { width: 300, height: 24 } } });
    return rendered;
  }

  test('a drag pauses and moves the bar without seeking; lifting the finger seeks there and plays', async () => {
    const { told, video } = await ready();
    touch('responderGrant', 100);
    touch('responderMove', 100, 166);
    // `locationX` stays at 100 while the finger travels from page 116 to 191, so the bar must
    // follow the page coordinate: 100 + (191 - 116) = 175. The progress value is 175 / 300,
    // rounded to 58.
    touch('responderMove', 100, 191);
    expect(video().calls.slice(-1)).toEqual(['pause']);
    expect(video().calls.some((call) => call.startsWith('seekTo'))).toBe(false);
    expect(screen.getByTestId('position')).toHaveTextContent('175');
    expect(bar().props['aria-valuenow']).toBe(58);

    await act(async () => touch('responderRelease', 100, 191));
    expect(video().calls.slice(-2)).toEqual(['seekTo 175', 'play']);
    // A drag seeks without calling `onSeek`; the tap in the next test does call it.
    expect(told).toEqual(['onInitialized 0']);
  });

  test('a tap seeks at once and tells, with where the player stands', async () => {
    const { told, video } = await ready();
    touch('responderGrant', 30);
    await act(async () => touch('responderRelease', 30));
    expect(video().calls.slice(-3)).toEqual(['pause', 'seekTo 30', 'play']);
    expect(told).toEqual(['onInitialized 0', 'onSeek 30']);
  });

  // The touch starts at 150, page 166. Moving to page -80 gives 150 - 246 = -96, held at 0; moving
  // to 520 gives 150 + 354 = 504, held at the duration of 300.
  test.each([
    ['before the start', -80, 0],
    ['past the end', 520, 300],
  ])('a drag %s seeks to that end', async (_case, pageX, position) => {
    const { video } = await ready();
    touch('responderGrant', 150);
    touch('responderMove', 150, pageX);
    await act(async () => touch('responderRelease', 150, pageX));
    expect(video().calls).toContain(`seekTo ${position}`);
  });
});

describe('a video that does not load', () => {
  test('says so, with the bars to leave by, and loads anew on "Tentar novamente"', async () => {
    const { doubles, told, video } = renderPlayer();
    // Kept because `video()` returns the replacement after the retry, and the failed player must
    // be shown to be disposed.
    const first = video();
    await act(async () => first.failInitialization(new Error('404')));
    expect(
      within(screen.getByTestId('video-player-failure')).getByText(
        'Não foi possível carregar o vídeo. Verifique sua conexão e tente novamente.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('video-player-loader')).toBeNull();
    expect(barsShown()).toBe(true);
    expect(doubles.crashReporter.records).toHaveLength(1);

    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(first.disposed).toBe(true);
    expect(video()).not.toBe(first);
    expect(screen.queryByTestId('video-player-failure')).toBeNull();
    expect(screen.getByTestId('video-player-loader')).toBeTruthy();
    await load(video);
    // The failed attempt told nothing; the single entry comes from the second load.
    expect(told).toEqual(['onInitialized 0']);
  });

  test('one that never answers is given up on after 30 s', async () => {
    const { doubles } = renderPlayer();
    // One millisecond short of the limit nothing has failed yet, which pins the limit to exactly
    // `videoLoadTimeoutMs`.
    act(() => jest.advanceTimersByTime(videoLoadTimeoutMs - 1));
    expect(screen.queryByTestId('video-player-failure')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('video-player-failure')).toBeTruthy();
    expect(doubles.crashReporter.records[0]?.message).toContain('did not load within 30 s');
  });
});

describe('leaving', () => {
  test('the back arrow tells, then closes the page', async () => {
    const { told, router, video } = renderPlayer({ autoHide: false });
    await load(video);
    act(() => video().report({ position: 75 }));
    fireEvent.press(screen.getByTestId('video-back-button'));
    // There is no `onPop` entry: the arrow calls `onBack` and asks the router to pop, whereas
    // `onPop` is heard when a navigator really removes the page, as in the last test.
    expect(told).toEqual(['onInitialized 0', 'onBack 75']);
    expect(router.navigations).toEqual(['pop']);
  });

  test('the arrow before the video is ready closes the page and tells nothing', () => {
    const { told, router } = renderPlayer({ autoHide: false });
    fireEvent.press(screen.getByTestId('video-back-button'));
    expect(told).toEqual([]);
    expect(router.navigations).toEqual(['pop']);
  });

  test('a closed page tells first, then gives back every orientation, the bars and the sleeping screen, and releases the video', async () => {
    // A real stack is needed here, with a page under the player for `goBack` to return to, so
    // `player` is used instead of `renderPlayer`.
    const built = player();
    const navigation = createNavigationContainerRef<ParamListBase>();
    const Stack = createNativeStackNavigator();
    const Empty = () => null;
    const Player = () => <FullScreenVideoPlayerBuilder {...built.props} />;
    renderWithTheme(
      <RouterProvider router={routerSpy()}>
        <NavigationContainer
          ref={navigation}
          initialState={{ routes: [{ name: 'Module' }, { name: 'Video' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Module" component={Empty} />
            <Stack.Screen name="Video" component={Player} />
          </Stack.Navigator>
        </NavigationContainer>
      </RouterProvider>,
    );
    await load(built.video);
    act(() => built.video().report({ position: 120 }));
    act(() => navigation.goBack());
    act(() => jest.runOnlyPendingTimers());

    // The position is still 120, which shows that the callback ran while the controller could be
    // read. Going back through the navigator does not call `onBack`.
    expect(built.told).toEqual(['onInitialized 0', 'onPop 120']);
    expect(built.doubles.wakeLock.enabled).toBe(false);
    expect(built.doubles.systemChrome).toMatchObject({
      preferredOrientations: ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
      systemUiMode: 'edgeToEdge',
    });
    expect(built.doubles.videoPlayers.created.every((video) => video.disposed)).toBe(true);
  });
});
