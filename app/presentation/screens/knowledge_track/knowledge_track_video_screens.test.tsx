/*
 * Drives the video and short screens through in-memory players and checks where playback starts
 * and which progress records go out. A helper loads the patient's seeded records first, renders
 * the chosen screen and waits for its content. A test then completes the player's initialization
 * with a length, reports positions or presses controls, and compares the submitted records. That
 * order matters: resuming needs both the loaded records and a known length.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoContentProgress } from '@/app/data/entities/content_progress';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemorySystemChrome } from '@/app/platform/system_chrome/in_memory_system_chrome';
import { InMemoryVideoPlayers } from '@/app/platform/video_player/in_memory_video_players';
import { InMemoryWakeLock } from '@/app/platform/wake_lock/in_memory_wake_lock';
import { SEED_TRACK, SEED_TRACK_ID } from '@/sandbox/content/seed';
import { contentMediaBase, contentProgress, ContentServiceDouble } from '@/test/knowledge_track_doubles';
import { renderScreen } from '@/test/render_screen';
import { routerSpy } from '@/test/router_spy';

import { KnowledgeTrackShortScreen } from './knowledge_track_short_screen';
import { KnowledgeTrackVideoScreen } from './knowledge_track_video_screen';

/**
 * Picked by position in the seed, so reordering its modules or contents changes which ones these
 * tests use.
 */
const [understanding, breathing] = SEED_TRACK.modules;
/**
 * This short sits in two modules. It is taken from the first here and opened from the second in
 * the last test.
 */
const [, bodySignals, oneMinutePause] = understanding.contents;
const [, guidedBreathing] = breathing.contents;

async function settle() {
  // Loading the content, the player's media and the render after them take several turns, so the
  // wait is repeated, with each round in its own act.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/**
 * Each call builds fresh services, progress and router, so records sent in one showing do not
 * reach the next. Content can be passed in to change what the service answers.
 */
async function show(
  kind: 'video' | 'short',
  id: string,
  moduleId: string,
  content = new ContentServiceDouble(),
) {
  // Handed to the screen as its player services, so the tests can read the orientation, the system
  // bars and the calls made to the player.
  const services = {
    videoPlayers: new InMemoryVideoPlayers(),
    wakeLock: new InMemoryWakeLock(),
    systemChrome: new InMemorySystemChrome(),
    crashReporter: new InMemoryCrashReporter(),
  };
  const progress = contentProgress();
  // The patient's records, as the module page loaded them before opening the content.
  await progress.viewModel.getTrackProgress(SEED_TRACK_ID);
  const Screen = kind === 'video' ? KnowledgeTrackVideoScreen : KnowledgeTrackShortScreen;
  const router = routerSpy();
  const view = renderScreen(
    <Screen id={id} trackId={SEED_TRACK_ID} moduleId={moduleId} playerServices={services} />,
    {
      router,
      viewModels: [content.provider(), progress.provider],
    },
  );
  await settle();
  const video = () => services.videoPlayers.current;
  // Completes the initialization with a length in seconds. That is the moment the screen resumes,
  // so no seek is expected before it.
  const load = async (duration: number) => act(async () => video().completeInitialization(duration));
  // Reduces the submitted records to the fields compared here. A record of another class throws,
  // so a wrong kind fails with its type named and not as a puzzling mismatch.
  const sent = () =>
    progress.repository.submitted.map((record) => {
      if (!(record instanceof VideoContentProgress)) throw new Error(`not a video's record: ${record.type}`);
      const { watched_duration_in_seconds: watched, duration_in_seconds: length, completed, type } = record;
      return { watched, length, completed, type };
    });
  return { ...view, services, progress, router, video, load, sent };
}

describe('a video', () => {
  test('plays full screen in landscape from its file, resuming where the patient stopped', async () => {
    const { services, video, load } = await show('video', guidedBreathing.id, breathing.id);
    expect(video().source).toBe(`${contentMediaBase}/respiracao-guiada.webm`);
    expect(services.systemChrome).toMatchObject({
      preferredOrientations: ['landscapeLeft'],
      systemUiMode: 'immersive',
    });
    expect(screen.getByTestId('video-player-placeholder').props.source).toEqual({
      uri: `${contentMediaBase}/preview-respiracao-guiada.png`,
    });
    // The arrow's glyph comes first.
    expect(screen.getByTestId('video-upper-control')).toHaveTextContent(/Respiração guiada$/);
    // Left at 12 s of 20.
    await load(20);
    // The seed has this video left at 12 s, short of its 20 s, so it picks up from there.
    expect(video().calls).toContain('seekTo 12');
  });

  // A completed record is not used as a resume point, as that would open the video at its last
  // second. It is not overwritten either: leaving at 4 s of 10 sends nothing.
  test('one watched to its end starts from the beginning, and stays completed when left half-way', async () => {
    const { video, load, sent } = await show('video', bodySignals.id, understanding.id);
    await load(10);
    expect(video().calls.some((call) => call.startsWith('seekTo'))).toBe(false);
    act(() => video().report({ position: 4 }));
    fireEvent.press(screen.getByTestId('video-player').parent!);
    fireEvent.press(screen.getByTestId('video-back-button'));
    expect(sent()).toEqual([]);
  });

  // From 7.4 s, back 10 would give -2.6 and is held at 0. Forward then gives 5, 10, and a third
  // press, which would be 15, stays at 10. The moves within the video send nothing, and the end
  // sends one record although forward is pressed again there.
  test('back 10 s and forward 5 s move it from where it stands, held to its length, and send nothing but the end', async () => {
    const { video, load, sent } = await show('video', bodySignals.id, understanding.id);
    await load(10);
    act(() => video().report({ position: 7.4 }));
    // The bars show on a tap on the picture.
    fireEvent.press(screen.getByTestId('video-player').parent!);
    const press = (button: string) => act(async () => fireEvent.press(screen.getByTestId(button)));
    await press('video-seek-10-seconds-before-button');
    expect(video().value.position).toBe(0);
    await press('video-seek-5-seconds-after-button');
    expect([video().value.position, sent()]).toEqual([5, []]);
    await press('video-seek-5-seconds-after-button');
    await press('video-seek-5-seconds-after-button');
    expect(video().value.position).toBe(10);
    expect(sent()).toEqual([{ watched: 10, length: 10, completed: true, type: 'VIDEO' }]);
  });

  // Seconds are cut, not rounded: 15.8 is sent as 15. Back both asks to leave and pops the page,
  // yet a single record goes out.
  test('leaving sends the whole seconds watched and the length once; the end sends it completed', async () => {
    const first = await show('video', guidedBreathing.id, breathing.id);
    await first.load(20);
    act(() => first.video().report({ position: 15.8 }));
    fireEvent.press(screen.getByTestId('video-player').parent!);
    fireEvent.press(screen.getByTestId('video-back-button'));
    expect(first.router.navigations).toEqual(['pop']);
    expect(first.sent()).toEqual([{ watched: 15, length: 20, completed: false, type: 'VIDEO' }]);
    // Taken down before the second showing, so the queries by test id find one player.
    first.unmount();

    const second = await show('video', guidedBreathing.id, breathing.id);
    // A length that is not whole: both are cut to whole seconds and still match.
    await second.load(19.6);
    // Position and length are both 19.6 and both become 19, which counts as completed. Cutting
    // just one of them would leave the video forever short of its end.
    act(() => second.video().report({ position: 19.6, isPlaying: false }));
    // A further report while standing at the end must not send the record again.
    act(() => second.video().report({ isBuffering: false }));
    expect(second.sent()).toEqual([{ watched: 19, length: 19, completed: true, type: 'VIDEO' }]);
  });

  // The missing video is handled by the content builder: the page pops and the message shows, with
  // no player involved.
  test('a video that is not found leaves and says so', async () => {
    const { router } = await show('video', 'video-removido', breathing.id);
    expect(router.navigations).toEqual(['pop']);
    expect(screen.getByTestId('failure-snack-bar')).toHaveTextContent('Não foi possível carregar o conteúdo');
  });
});

describe('a short', () => {
  // Opened from the second module although the seed lists it under the first as well, so a title
  // taken from the first module would fail here.
  test('plays in portrait under its title and the title of the module it was opened from, the bars always shown', async () => {
    const { services, video, load, sent } = await show('short', oneMinutePause.id, breathing.id);
    expect(services.systemChrome.preferredOrientations).toEqual(['portraitUp']);
    expect(screen.getByTestId('short-title')).toHaveTextContent('Uma pausa de um minuto');
    // The short is in two modules: the one it was opened from names it.
    expect(screen.getByTestId('short-module-title')).toHaveTextContent('Respiração e corpo');
    // The short's lower row holds its titles in place of the seek and play-pause buttons.
    expect(screen.queryByTestId('video-pause-or-unpause-button')).toBeNull();
    // Left at 2 s of 8, and sent as a video.
    await load(8);
    expect(video().calls).toContain('seekTo 2');
    // Pressed without tapping the picture first, unlike in the video tests, because a short's bars
    // do not hide. Nothing was played after resuming, so the record repeats the 2 s it started
    // from.
    fireEvent.press(screen.getByTestId('video-back-button'));
    expect(sent()).toEqual([{ watched: 2, length: 8, completed: false, type: 'VIDEO' }]);
  });
});
