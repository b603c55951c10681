/*
 * Mounts `HomeScreen` with the real widgets over fake view models and an in-process GraphQL
 * client, then checks what is shown, logged and navigated to. A test first calls `show()`, which
 * builds fresh fakes and renders, then feeds a state through a fake's own `show`, and last reads
 * the screen, `pushed()` and `events()`. The fakes' operations change no state, so the screen
 * stays in the state a test gave it until the test gives another. Tests that depend on timers
 * switch to fake ones, and hooks put the real ones back.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { Appointment } from '@/app/data/entities/appointment';
import { ArticleContentProgress } from '@/app/data/entities/content_progress';
import { NerovaCareScale } from '@/app/data/entities/nerova_care_scale';
import { Strings } from '@/app/data/entities/remote_configuration/strings';
import { SleepEvaluation } from '@/app/data/entities/sleep_evaluation';
import { GraphqlClientHolder } from '@/app/di/graphql_module';
import { AppointmentState } from '@/app/presentation/viewmodels/appointment/appointment_state';
import { AppointmentViewModel } from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import { ContentProgressState } from '@/app/presentation/viewmodels/content_progress/content_progress_state';
import { ContentProgressViewModel } from '@/app/presentation/viewmodels/content_progress/content_progress_view_model';
import { EvaluationsAndScalesState } from '@/app/presentation/viewmodels/evaluations_and_scales/evaluations_and_scales_state';
import { EvaluationsAndScalesViewModel } from '@/app/presentation/viewmodels/evaluations_and_scales/evaluations_and_scales_view_model';
import { MoodAndSleepState } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_state';
import { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';
import type { ValueObject } from '@/app/utils/value_object';
import { FakeFeatureFlags } from '@/test/fakes';
import { renderScreen } from '@/test/render_screen';
import { sampleAccount } from '@/test/sample_account';

import { HomeScreen } from './home_screen';

/** A view model whose state the test sets; its operations are mocks. */
class Fake<S extends ValueObject> extends ViewModel<S> {
  /**
   * `act` flushes the renders and effects that the new state causes, so the test can query the
   * screen on the very next line.
   */
  show(state: S): void {
    act(() => this.setState(state));
  }
}

/**
 * `implements` takes the real class as an interface, so the compiler asks for each of its public
 * members here, while `show()` still uses that class as the key it is provided under. The mocks
 * resolve at once and leave the state alone: pressing retry is seen as a call, not as a change on
 * the screen.
 */
class FakeAppointments extends Fake<AppointmentState> implements AppointmentViewModel {
  getLastAndNextAppointments = jest.fn(async () => undefined);
  getAppointments = jest.fn(async () => undefined);
  getAppointmentsHistory = jest.fn(async () => undefined);
  onCancelAppointment = jest.fn(async () => undefined);
  onRescheduleAppointment = jest.fn(async () => undefined);
}

/**
 * The tests here assert on none of these mocks. The diary is driven through its state alone, and
 * the methods are there to satisfy the interface.
 */
class FakeDiary extends Fake<MoodAndSleepState> implements MoodAndSleepViewModel {
  getAll = jest.fn(async () => undefined);
  getMoodEvaluations = jest.fn(async () => undefined);
  getDiaryMoodEvaluations = jest.fn(async () => undefined);
  getSleepEvaluations = jest.fn(async () => undefined);
  getDiarySleepEvaluations = jest.fn(async () => undefined);
  getMoodMeter = jest.fn(async () => undefined);
  getSleepMeter = jest.fn(async () => undefined);
  getMoodInfluence = jest.fn(async () => undefined);
  getMoodRanking = jest.fn(async () => undefined);
  getSleepInfluence = jest.fn(async () => undefined);
  getSleepRanking = jest.fn(async () => undefined);
  onSelectNextWeek = jest.fn();
  onSelectPreviousWeek = jest.fn();
  onSelectNextMonth = jest.fn();
  onSelectPreviousMonth = jest.fn();
  onChangeCalendarFormat = jest.fn();
  onChangeSelectedMoodInfluence = jest.fn();
  onChangeSelectedSleepInfluence = jest.fn();
}

/**
 * Separate mocks for the available and the answered scales let the retry test prove that only the
 * load that failed is repeated.
 */
class FakeScales extends Fake<EvaluationsAndScalesState> implements EvaluationsAndScalesViewModel {
  getEvaluations = jest.fn(async () => undefined);
  getAvailableScales = jest.fn(async () => undefined);
  getAnsweredScales = jest.fn(async () => undefined);
}

class FakeProgress extends Fake<ContentProgressState> implements ContentProgressViewModel {
  getTrackProgress = jest.fn(async () => undefined);
  getProgressFor = jest.fn(async () => undefined);
  submit = jest.fn(async () => undefined);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, with 1 added because `getMonth()` counts from 0: 5 March
 * 2024 gives "2024-03-05". `toISOString()` would give the UTC day, which differs from the local
 * one for some hours around midnight.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Goes through `fromJson`, so the card is tested on an entity parsed from the service's field
 * names. `extra` is spread last and wins over the defaults, but only at the top level: passing an
 * `occurrence` would replace the whole object, date and time included.
 */
function appointment(start: Date, extra: Record<string, unknown> = {}) {
  return Appointment.fromJson({
    id: 'c-1',
    status: 'successfully_scheduled',
    professional: {
      id: 'p1',
      name: 'Bruno Lima',
      slug: 'bruno-lima',
      social_photos: { webp: 'https://fotos/b.webp' },
    },
    occurrence: {
      id: 'o1',
      is_teleconf: true,
      time: `${pad(start.getHours())}:${pad(start.getMinutes())}`,
      timezone: 'America/Sao_Paulo',
      duration: 50,
      date: dayText(start),
    },
    ...extra,
  });
}

/**
 * A negative number gives a past start, as in `inHours(-72)` for three days ago. Seconds are cut
 * because `appointment` writes the time as hours and minutes only, so the start may fall up to a
 * minute earlier than asked.
 */
const inHours = (hours: number) => {
  const start = new Date(Date.now() + hours * 3_600_000);
  start.setSeconds(0, 0);
  return start;
};

/** The content service's answer to the counter's query: a few shorts and articles, or a failure. */
type Contents = { shortModuleContents: { id: string }[]; articleModuleContents: { id: string }[] } | Error;

/**
 * The base for a test that turns one tool off: spread it and override a single key, so the other
 * switches stay on.
 */
const allSwitches = {
  app_is_mood_and_sleep_view_enabled: true,
  app_is_knowledge_track_enabled: true,
  app_is_evaluations_and_scales_screen_enabled: true,
  app_is_appointment_cancellation_feature_enabled: true,
  app_is_appointment_rescheduling_feature_enabled: true,
};

/**
 * Everything is optional, and calling it bare gives a signed-in patient, all switches on and three
 * contents to count. The view models are created here and handed to the providers as they are, so
 * the fakes returned are the very instances the screen watches.
 */
function show({
  switches = allSwitches,
  contents = { shortModuleContents: [{ id: 's1' }], articleModuleContents: [{ id: 'a1' }, { id: 'a2' }] },
  account = sampleAccount(),
}: {
  switches?: Record<string, boolean>;
  contents?: Contents;
  /**
   * `null` means nobody is signed in. Leaving the key out, or passing `undefined`, brings the
   * sample account instead, because defaults replace only `undefined`.
   */
  account?: ReturnType<typeof sampleAccount> | null;
} = {}) {
  const appointments = new FakeAppointments(AppointmentState.initial);
  const diary = new FakeDiary(MoodAndSleepState.initial());
  const scales = new FakeScales(EvaluationsAndScalesState.initial);
  const progress = new FakeProgress(ContentProgressState.initial);
  // The link answers whatever operation it gets with the same `contents`. The cache is new on each
  // call, which matters because the counter queries cache-first: a shared cache could answer from
  // an earlier test and hide a failure set for this one.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(
      () =>
        new Observable((subscriber) => {
          // An error on the observable is how a link reports a failed request, as opposed to a
          // response that carries GraphQL errors.
          if (contents instanceof Error) subscriber.error(contents);
          else {
            // One value and then completion: without `complete()` the request would count as still
            // open.
            subscriber.next({ data: contents });
            subscriber.complete();
          }
        }),
    ),
    devtools: { enabled: false },
  });
  const featureFlags = new FakeFeatureFlags(switches);
  // Set before rendering, so the first render already has the track id. It must equal the
  // `trail_id` of the progress entries built below.
  featureFlags.set(
    featureFlags.uiState.copyWith({ strings: Strings.fromMap({ app_knowledge_hygraph_track_id: 'track' }) }),
  );
  const view = renderScreen(<HomeScreen />, {
    account,
    featureFlags,
    viewModels: [
      provided(GraphqlClientHolder, () => new GraphqlClientHolder(async () => client)),
      provided(AppointmentViewModel, () => appointments),
      provided(MoodAndSleepViewModel, () => diary),
      provided(EvaluationsAndScalesViewModel, () => scales),
      provided(ContentProgressViewModel, () => progress),
    ],
  });
  // A function and not a list, so it reads the mock's calls at the moment of the assertion, after
  // the presses. Only route names are kept; a test that needs the arguments goes to
  // `view.router.push` itself.
  const pushed = () => view.router.push.mock.calls.map(([route]) => route.routeName);
  const events = () => [...view.analytics.events];
  return { view, appointments, diary, scales, progress, pushed, events };
}

/**
 * A load that has started and is no longer running, with no consultation found. The start flag is
 * what tells it from the initial state, for which the placeholder is still drawn.
 */
const loaded = AppointmentState.initial.copyWith({ hasStartedGettingNextAppointments: true });

describe('the greeting', () => {
  // The matcher collapses and trims white space, so the line break after "Olá, " becomes one
  // space, or disappears when no name follows. `exact` is essential: a substring match on "Olá,"
  // would also accept "Olá, null".
  test.each([
    ['the patient', sampleAccount(), 'Olá, Ana Souza'],
    ['an account without a name', sampleAccount({ name: '' }), 'Olá,'],
    ['no account', null, 'Olá,'],
  ])('greets %s, never with "null"', async (_case, account, text) => {
    show({ account });
    expect(await screen.findByTestId('home-greeting')).toHaveTextContent(text, { exact: true });
  });
});

describe('the next consultation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two different states must show the placeholder: before any load has started, and while one is
  // running with the start flag already set.
  test('a placeholder until the consultations have loaded, never the invitation', () => {
    const { appointments } = show();
    expect(screen.getByTestId('home-next-appointment-loading')).toBeOnTheScreen();
    appointments.show(loaded.copyWith({ isGettingNextAppointments: true }));
    expect(screen.getByTestId('home-next-appointment-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-find-psychologist')).toBeNull();
  });

  test('a failed load says so, with a retry, in place of the invitation', () => {
    const { appointments } = show();
    appointments.show(loaded.copyWith({ hasFailedToGetNextAppointments: true }));
    expect(screen.queryByTestId('home-find-psychologist')).toBeNull();
    fireEvent.press(screen.getByTestId('home-next-appointment-failure-retry'));
    expect(appointments.getLastAndNextAppointments).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'a-1' }),
    );
  });

  // The starts in this table are worked out while the file is being loaded, before `beforeEach`
  // installs the fake timers, so they count from the real clock at that moment.
  test.each`
    when                                | start          | available | reschedule | access
    ${'in three days, the room closed'} | ${inHours(72)} | ${false}  | ${true}    | ${false}
    ${'in two hours, the room open'}    | ${inHours(2)}  | ${true}   | ${false}   | ${true}
  `(
    'a consultation $when: its card with "Reagendar" and "Acessar" as the rules allow',
    ({ start, available, reschedule, access }) => {
      const { appointments, pushed, events } = show();
      appointments.show(
        loaded.copyWith({ nextAppointments: [appointment(start, { is_available: available })] }),
      );
      const [rescheduleButton, accessButton] = [
        screen.getByTestId('home-appointment-reschedule'),
        screen.getByTestId('home-appointment-access'),
      ];
      // Both buttons are pressed, the disabled one too, so the lists checked below also prove that
      // a disabled button neither logs nor navigates.
      for (const [button, enabled] of [
        [rescheduleButton, reschedule],
        [accessButton, access],
      ] as const) {
        if (enabled) expect(button).toBeEnabled();
        else expect(button).toBeDisabled();
        fireEvent.press(button);
      }
      // Pairs of event and route, kept together so the two lists cannot drift apart. In three days
      // only the reschedule pair is expected, in two hours only the access pair.
      const expected = [
        ...(reschedule
          ? [['app_home_appointment_reschedule_click', 'ScheduleOrRescheduleAppointmentRoute']]
          : []),
        ...(access ? [['app_home_appointment_cta_click', 'WherebyRoute']] : []),
      ];
      expect(events()).toEqual(expected.map(([event]) => event));
      expect(pushed()).toEqual(expected.map(([, route]) => route));
    },
  );

  test('none ahead but one before: booking again with that psychologist', () => {
    const { appointments, view } = show();
    appointments.show(loaded.copyWith({ lastAppointment: appointment(inHours(-72)) }));
    fireEvent.press(screen.getByTestId('home-schedule-again'));
    expect(screen.getByTestId('home-schedule-again')).toHaveTextContent(/Agendar novamente com Bruno Lima/);
    const [route] = view.router.push.mock.calls.map(([pushedRoute]) => pushedRoute);
    expect(route?.routeName).toBe('ScheduleOrRescheduleAppointmentRoute');
    // The id is that of the past consultation, yet the action is `schedule`: it is a new booking
    // that starts from the old one, not a change to it.
    expect(route?.args).toMatchObject({ action: 'schedule', appointmentId: 'c-1', slug: 'bruno-lima' });
  });

  test('none at all: the invitation to find a psychologist opens the matching', () => {
    const { appointments, pushed, events } = show();
    appointments.show(loaded);
    fireEvent.press(screen.getByTestId('home-find-psychologist-button'));
    expect([events(), pushed()]).toEqual([['app_home_searchcard_cta_click'], ['NerovaMatchShellRoute']]);
  });
});

describe('the tools', () => {
  // Only the last test here fakes the timers. Restoring them in a hook does it even when an
  // assertion throws half-way.
  afterEach(() => jest.useRealTimers());

  test('with every switch on: the title, the two diaries, the tracks with their count and the scales with theirs', async () => {
    const { scales, progress, pushed, events } = show();
    expect(screen.getByText('Nossas ferramentas')).toBeOnTheScreen();
    // The total is 3, one short and two articles from the default `contents`. Only `a1` is both
    // completed and among them, which gives "1/3".
    progress.show(
      ContentProgressState.initial.copyWith({
        progress: [
          new ArticleContentProgress({
            trail_id: 'track',
            module_id: 'm',
            content_id: 'a1',
            completed: true,
            progress: 100,
          }),
          // Not one of the contents counted: it adds nothing, so the count never passes its total.
          new ArticleContentProgress({
            trail_id: 'track',
            module_id: 'm',
            content_id: 'v9',
            completed: true,
            progress: 100,
          }),
        ],
      }),
    );
    // One scale still available and another already answered: the count covers both lists, hence
    // 2.
    scales.show(
      EvaluationsAndScalesState.initial.copyWith({
        availableScales: [NerovaCareScale.fromJson({ test: 'ANXIETY', typeform_id: 'f1' })],
        answeredScales: [NerovaCareScale.fromJson({ test: 'STRESS', typeform_id: 'f2' })],
      }),
    );
    // Waits with `findBy` because the client answers asynchronously and the counter is drawn only
    // once the contents have been parsed.
    expect(await screen.findByTestId('home-knowledge-tracks-count')).toHaveTextContent('1/3 concluído');
    expect(screen.getByTestId('home-scales-count')).toHaveTextContent('2 escalas disponíveis');

    for (const tool of ['home-mood-diary', 'home-sleep-diary', 'home-knowledge-tracks', 'home-scales']) {
      fireEvent.press(screen.getByTestId(tool));
    }
    expect(pushed()).toEqual([
      'MoodAndSleepRoute',
      'MoodAndSleepRoute',
      'KnowledgeTrackRoute',
      'EvaluationsAndScalesRoute',
    ]);
    // Four presses but two events: the diary cards navigate without logging.
    expect(events()).toEqual(['app_home_knowledge_trails_click', 'app_home_scales_click']);
  });

  test('with the tracks switched off: no title and no tracks, the others by their own switches', () => {
    show({ switches: { ...allSwitches, app_is_knowledge_track_enabled: false } });
    expect(screen.queryByText('Nossas ferramentas')).toBeNull();
    expect(screen.queryByTestId('home-knowledge-tracks')).toBeNull();
    expect(screen.getByTestId('home-mood-diary')).toBeOnTheScreen();
    expect(screen.getByTestId('home-scales')).toBeOnTheScreen();
  });

  test("today's sleep only: the summary, the mood left to add and the sleep noted", () => {
    const { diary } = show();
    // The local day, so that the entry counts as today's. With a sleep entry and no mood, the
    // summary replaces the two cards and one of its tiles is still to be filled.
    const today = dayText(new Date());
    diary.show(
      MoodAndSleepState.initial().copyWith({
        diarySleepEvaluations: [
          SleepEvaluation.fromJson({
            id: 's',
            user_id: 'a-1',
            sleep: 'GOOD',
            created_at: `${today}T08:00:00Z`,
            date: today,
          }),
        ],
      }),
    );
    // Searched inside each tile, since "Adicionar" can stand in either. The ids are easily
    // confused: `home-diary-mood` is a tile of the summary, `home-mood-diary` the card shown
    // before the first entry.
    expect(within(screen.getByTestId('home-diary-mood')).getByText('Adicionar')).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-diary-sleep')).queryByText('Adicionar')).toBeNull();
    expect(screen.queryByTestId('home-mood-diary')).toBeNull();
  });

  test('counts that could not be had never read as numbers: the scales say so with a retry, the tracks invite', async () => {
    // Faked before rendering, so that the timers the screen starts are under the test's control.
    // The 500 ms advanced below exceed the 170 ms that the counter's cross-fade is given.
    jest.useFakeTimers();
    const { scales } = show({ contents: new Error('the content service is down') });
    scales.show(EvaluationsAndScalesState.initial.copyWith({ hasFailedToGetAnsweredScales: true }));
    // The count that was shown fades out.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('home-scales-count')).toBeNull();
    fireEvent.press(screen.getByTestId('home-scales-failure-retry'));
    // Only the answered scales had failed, so the retry must leave the available ones alone.
    expect(scales.getAnsweredScales).toHaveBeenCalledTimes(1);
    expect(scales.getAvailableScales).not.toHaveBeenCalled();
    expect(await screen.findByText('Confira nossos conteúdos')).toBeOnTheScreen();
  });
});

// The bar opens the search both on a tap and on focus, so the exact lists matter: one press has to
// give a single event and a single route.
test('the search bar only leads to the search by name', () => {
  const { view, pushed, events } = show();
  fireEvent.press(within(view.getByTestId('home-search-bar')).getByTestId('home-search-bar-field'));
  expect([events(), pushed()]).toEqual([['app_home_searchbar_click'], ['SearchByNameRoute']]);
});
