/*
 * Runs the mood and sleep diary's view model against a care sandbox, through the repository the
 * wiring installs, and reads the results from `uiState`, the crash reports and the requests the
 * sandbox received. Tests of dates pin the clock with `setNow`, while sockets go on with real
 * timers. Reload delays go through a `KeyedDebouncer` on hand-driven timers, so 150 ms takes no
 * real time. The influence tests swap the repository for a one-method fake, because just the
 * number of moods matters there. Each test gets its own crash reporter, so counts of reports start
 * from zero.
 */
import '@/test/signed_in_wiring';

import { Mood } from '@/app/data/entities/mood';
import { MoodReason } from '@/app/data/entities/mood_reason';
import type { NerovaCareRepository } from '@/app/data/repositories/nerova_care_repository';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { CalendarDay } from '@/app/utils/calendar_day';
import { KeyedDebouncer, type Timers } from '@/app/utils/keyed_debouncer';
import { ValueMap } from '@/app/utils/value_map';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { startCareSandbox } from '@/test/care_sandbox';
import { sampleAccount } from '@/test/sample_account';

import { movePeriod, type PeriodMove } from './mood_and_sleep_period_moves';
import { MoodAndSleepViewModelImpl } from './mood_and_sleep_view_model';

const care = startCareSandbox();
/**
 * Carries the id of the sandbox's seeded patient, so the loads ask for a diary that has entries.
 */
const account = sampleAccount({ id: DEMO_PATIENT.account.id });
let crashReporter: InMemoryCrashReporter;

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});
// Gives the real clock back after a test that called `setNow`; the test on today's entries needs
// the actual day.
afterEach(() => jest.useRealTimers());

/**
 * The default repository is looked up at each call, not when the file loads, and so is the
 * reporter, which `beforeEach` replaces.
 */
const diary = (repository: NerovaCareRepository = RepositoriesModule.nerovaCareRepository) =>
  new MoodAndSleepViewModelImpl(repository, crashReporter);

/** Fakes the clock only: the sandbox and its sockets keep their real timers. */
function setNow(iso: string) {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
}

/**
 * Eight paths serve ten loads: each of the two maps is read twice, once for the month on view and
 * once for the current month.
 */
const insightPaths = [
  'mood-map',
  'sleep-map',
  'mood-meter',
  'sleep-meter',
  'mood-influence',
  'sleep-mood-influence',
  'mood-ranking',
  'sleep-day-ranking',
];
/**
 * Lists the state fields that are exactly `true` and whose name starts with the prefix. An empty
 * list therefore means that no flag of that kind is up.
 */
const flags = (model: MoodAndSleepViewModelImpl, prefix = 'isGetting') =>
  Object.entries(model.uiState).filter(([key, value]) => key.startsWith(prefix) && value === true);

describe('loading the diary', () => {
  test('a fresh diary: month format, focused on the moment it was made, nothing loaded', () => {
    setNow('2026-06-10T15:00:00Z');
    const { uiState } = diary();
    expect([uiState.format, uiState.previousDate, uiState.selectedMoodInfluence]).toEqual([
      'month',
      undefined,
      0,
    ]);
    expect(uiState.date.toISOString()).toBe('2026-06-10T15:00:00.000Z');
    expect([
      uiState.moodEvaluations,
      uiState.moodMeter.size,
      uiState.sleepRanking,
      uiState.hasChangedMonth,
    ]).toEqual([[], 0, {}, false]);
    expect(uiState.calendarTitle).toBe('Mapa mensal');
    expect(flags(diary())).toEqual([]);
    // The wider prefix takes in the failure flags and `hasStartedGettingAll` together.
    expect(flags(diary(), 'has')).toEqual([]);
  });

  test('getAll makes its ten calls in order, each flag up until its answer, and fills every field', async () => {
    const calls: string[] = [];
    const real = RepositoriesModule.nerovaCareRepository;
    // Notes each method name as it is called, then runs the method with the real repository as
    // `this`. Calls the repository makes to itself bypass the proxy and stay out of the list.
    const repository = new Proxy(real, {
      get(target, name) {
        const member: unknown = Reflect.get(target, name);
        if (typeof member !== 'function') return member;
        return (...args: unknown[]) => {
          calls.push(String(name));
          return (member as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
    const model = diary(repository);
    const loading = model.getAll(account);
    // Checked before any await: all ten loads have raised their flags by the time `getAll` hands
    // back its promise.
    expect(flags(model)).toHaveLength(10);
    await loading;
    expect(calls).toEqual([
      'getMoodEvaluations',
      'getMoodEvaluations',
      'getSleepEvaluations',
      'getSleepEvaluations',
      'getMoodMeter',
      'getSleepMeter',
      'getMoodInfluence',
      'getMoodRanking',
      'getSleepInfluence',
      'getSleepRanking',
    ]);
    const { uiState } = model;
    expect(flags(model)).toEqual([]);
    // A new diary is on the current month, so both reads of the mood map ask for the same month
    // and must agree.
    expect(uiState.moodEvaluations).toEqual(uiState.diaryMoodEvaluations);
    expect([
      uiState.moodMeter.size > 0,
      uiState.sleepInfluence.size > 0,
      Object.keys(uiState.sleepRanking),
    ]).toEqual([true, true, ['best', 'worst']]);
    expect(crashReporter.records).toEqual([]);
  });

  test('a server failing every request: getAll still completes, ten reports, every field emptied', async () => {
    const model = diary();
    // A first, successful load fills the fields, so finding them empty later proves that a failure
    // drops earlier data.
    await model.getAll(account);
    for (const path of insightPaths) {
      // One failure is queued for each request to come: 2 for each of the two maps and 1 for each
      // of the other six paths, 2 × 2 + 6 = 10.
      await care.fail(`/v0_1/users/${path}`, { status: 500, times: path.endsWith('-map') ? 2 : 1 });
    }
    await model.getAll(account);
    const { uiState } = model;
    expect([
      uiState.moodEvaluations,
      uiState.diarySleepEvaluations,
      uiState.moodMeter.size,
      uiState.moodRanking,
    ]).toEqual([[], [], 0, {}]);
    expect(flags(model)).toEqual([]);
    // Each empty field says that it failed, so the screen tells it apart from an empty month.
    expect(flags(model, 'hasFailedToGet')).toHaveLength(10);
    expect(crashReporter.records).toHaveLength(10);
    // The reports name the request and its status, nothing of the diary.
    expect(crashReporter.records[0]?.http).toMatchObject({ method: 'GET', status: 500 });

    // The queued failures are used up by now, so this load succeeds. Its failure flag must fall as
    // the load starts, not when the answer comes, and the other nine stay up.
    const retrying = model.getMoodMeter(account);
    expect(model.uiState.hasFailedToGetMoodMeter).toBe(false);
    await retrying;
    expect(model.uiState.moodMeter.size).toBeGreaterThan(0);
    expect(flags(model, 'hasFailedToGet')).toHaveLength(9);
  });

  test('an access token that expired before a load: the diary loads after one renewal, with nothing to tell', async () => {
    await care.sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });
    const model = diary();
    await model.getAll(account);
    expect(model.uiState.diaryMoodEvaluations.length).toBeGreaterThan(0);
    expect(model.uiState.moodMeter.size).toBeGreaterThan(0);
    const renewals = (await care.requests('/core/token')).filter(
      (sent) => sent.body?.grant_type === 'refresh_token',
    );
    // The ten loads start together with the same expired token, yet they must share a single
    // renewal.
    expect(renewals).toHaveLength(1);
    expect(crashReporter.records).toEqual([]);
  });

  test("today's entries come from the current month, while an earlier month is on view", async () => {
    const today = CalendarDay.today();
    await RepositoriesModule.nerovaCareRepository.submitHowAreYouFeeling(
      today,
      Mood.Happy,
      [MoodReason.Health],
      account.id,
    );
    const model = diary();
    // One move may not be enough: from the 31st, 30 days back is the 1st of the same month. Sixty
    // days back lies in an earlier month whatever today is.
    model.onSelectPreviousMonth();
    model.onSelectPreviousMonth();
    await model.getAll(account);
    expect(model.uiState.moodEvaluations.some((entry) => entry.day.equals(today))).toBe(false);
    expect(model.uiState.todayMood?.mood.equals(Mood.Happy)).toBe(true);
    // A mood alone is enough for `hasSubmittedAnyToday`; no sleep was submitted.
    expect([model.uiState.todaySleep, model.uiState.hasSubmittedAnyToday]).toEqual([undefined, true]);
    // Relies on `getAll` starting the read for the month on view before the one for the current
    // month. The month is the second query parameter, sent as its first day.
    const [moodRead, diaryRead] = await care.careRequests('/v0_1/users/mood-map');
    expect([moodRead?.query[1]?.[1] !== diaryRead?.query[1]?.[1], diaryRead?.query[1]?.[1]]).toEqual([
      true,
      today.firstDayOfTheMonth.dmy(),
    ]);
  });
});

/** Timers advanced by hand, so a reload's timing is exact whatever the machine's load. */
class ManualTimers implements Timers {
  private now = 0;
  private pending = new Map<number, { at: number; run: () => void }>();
  private nextHandle = 0;

  setTimeout(run: () => void, ms: number): unknown {
    this.nextHandle += 1;
    this.pending.set(this.nextHandle, { at: this.now + ms, run });
    return this.nextHandle;
  }

  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  /**
   * Moves the clock first, then runs what is due, a timer due exactly now included. It walks a
   * copy of the map, so a timer set by a callback waits for a later call even if its delay is 0.
   */
  advance(ms: number): void {
    this.now += ms;
    for (const [handle, timer] of [...this.pending]) {
      if (timer.at > this.now) continue;
      this.pending.delete(handle);
      timer.run();
    }
  }
}

describe('moving the period', () => {
  // Moves are fixed lengths, 7 or 30 days, so a month back from 31 March is still in March. The
  // last column speaks of the final move only: 30 May, 23 May, 30 May, 6 June ends with a change
  // of month.
  test.each<[string, string, PeriodMove[], string, boolean]>([
    [
      '31 March, a month back',
      '2026-03-31T12:00:00Z',
      ['onSelectPreviousMonth'],
      '2026-03-01T12:00:00Z',
      false,
    ],
    [
      '5 January, a week back',
      '2026-01-05T12:00:00Z',
      ['onSelectPreviousWeek'],
      '2025-12-29T12:00:00Z',
      true,
    ],
    ['10 June, a week back', '2026-06-10T12:00:00Z', ['onSelectPreviousWeek'], '2026-06-03T12:00:00Z', false],
    [
      '30 May, a week back, then two on',
      '2026-05-30T12:00:00Z',
      ['onSelectPreviousWeek', 'onSelectNextWeek', 'onSelectNextWeek'],
      '2026-06-06T12:00:00Z',
      true,
    ],
  ])(
    'from %s lands on the day given, and says whether the month changed',
    (_case, now, moves, date, changed) => {
      setNow(now);
      const model = diary();
      for (const move of moves) model[move]();
      expect([model.uiState.date.toISOString(), model.uiState.hasChangedMonth]).toEqual([
        new Date(date).toISOString(),
        changed,
      ]);
    },
  );

  test('a month on that would pass now changes nothing and tells nobody, offered or not', () => {
    setNow('2026-06-10T12:00:00Z');
    const model = diary();
    const listener = jest.fn();
    model.subscribe(listener);
    expect(model.uiState.canSeeNextMonth).toBe(false);
    model.onSelectNextMonth();
    // A silent listener and an unset `previousDate` show that the refused move wrote no state at
    // all.
    expect([listener.mock.calls.length, model.uiState.previousDate]).toEqual([0, undefined]);
    model.onSelectPreviousMonth();
    expect([model.uiState.canSeePreviousMonth, model.uiState.canSeeNextWeek]).toEqual([true, true]);
    // From 11 May, 30 days on is exactly the pinned now. Landing on now is allowed; only passing
    // it is refused.
    model.onSelectNextMonth();
    expect(model.uiState.date.toISOString()).toBe('2026-06-10T12:00:00.000Z');
  });

  test('the view reaches back to 1 January of the year 365 days ago and up to the last day of this month', () => {
    setNow('2026-03-15T12:00:00Z');
    const model = diary();
    for (let i = 0; i < 14; i += 1) model.onSelectPreviousMonth();
    // 14 × 30 days back: 19 January 2025, inside a view that opens on 1 January 2025.
    expect([model.uiState.date.getFullYear(), model.uiState.canSeePreviousMonth]).toEqual([2025, false]);
    // From 19 January 2025 a week back is 12 January, still inside the view, while 30 days back
    // would fall in December 2024.
    expect(model.uiState.canSeePreviousWeek).toBe(true);
  });

  test('two month moves within 150 ms reload once, 150 ms after the second, for the month they end in', async () => {
    setNow('2025-12-16T12:00:00Z');
    const model = diary();
    const timers = new ManualTimers();
    const debouncer = new KeyedDebouncer(timers);
    const getAll = jest.spyOn(model, 'getAll');

    // The first move would reload at 150 ms. The second, at 100 ms, puts that off to 250 ms, so
    // 249 ms must show no call and 250 ms exactly one.
    movePeriod(model, 'onSelectPreviousMonth', account, debouncer);
    timers.advance(100);
    movePeriod(model, 'onSelectPreviousMonth', account, debouncer);
    timers.advance(149);
    expect(getAll).not.toHaveBeenCalled();
    timers.advance(1);
    expect(getAll).toHaveBeenCalledTimes(1);
    // The debouncer started this load, so the spy's record is the only hold the test has on its
    // promise.
    await getAll.mock.results[0]?.value;

    // 16 December less 60 days is 17 October, which is why the single read below asks for 1
    // October.
    expect(model.uiState.date.getDate()).toBe(17);
    const reads = await care.careRequests('/v0_1/users/mood-meter');
    expect(reads.map((read) => read.query[1]?.[1])).toEqual(['01/10/2025']);
  });

  test('moves of different kinds keep their own reload; a move within the month loads nothing', () => {
    setNow('2026-06-03T12:00:00Z');
    const model = diary();
    const timers = new ManualTimers();
    const debouncer = new KeyedDebouncer(timers);
    // The stub keeps the reloads away from the sandbox; only their number matters here.
    const getAll = jest.spyOn(model, 'getAll').mockResolvedValue();

    // 3 to 10 June stays in June, so nothing is scheduled. The moves after it go to 3 June, 27 May
    // and 27 April; the last two change the month, each under its own key.
    movePeriod(model, 'onSelectNextWeek', account, debouncer);
    expect(debouncer.pendingKeys).toEqual([]);
    movePeriod(model, 'onSelectPreviousWeek', account, debouncer);
    movePeriod(model, 'onSelectPreviousWeek', account, debouncer);
    movePeriod(model, 'onSelectPreviousMonth', account, debouncer);
    expect(debouncer.pendingKeys).toEqual(['onSelectPreviousWeek', 'onSelectPreviousMonth']);
    timers.advance(150);
    expect(getAll).toHaveBeenCalledTimes(2);
    debouncer.cancelAll();
  });
});

describe('the influence selection', () => {
  // The inner maps stay empty because a selection is checked against the number of moods alone.
  const influenceOf = (size: number) =>
    ValueMap.fromEntries(
      Mood.known.slice(0, size).map((mood) => [mood, ValueMap.empty<MoodReason, unknown>()]),
    );
  const withInfluence = (size: number) =>
    diary({ getMoodInfluence: async () => influenceOf(size) } as unknown as NerovaCareRepository);

  // Positions count from 0: with 6 moods, 5 is the last one and 6 is already past the end, which
  // leaves the selection at 0.
  test.each([
    [3, 5, 0],
    [6, 5, 5],
    [6, 6, 0],
  ])('with %i moods, position %i selects %i', async (size, position, selected) => {
    const model = withInfluence(size);
    await model.getMoodInfluence(account);
    model.onChangeSelectedMoodInfluence(position);
    expect(model.uiState.selectedMoodInfluence).toBe(selected);
  });

  test('a position below zero is reported and changes nothing; a new load starts from the first mood', async () => {
    const model = withInfluence(4);
    await model.getMoodInfluence(account);
    model.onChangeSelectedMoodInfluence(2);
    model.onChangeSelectedMoodInfluence(-1);
    // The selection does not wait for its report, so the test yields once before it looks for it.
    await Promise.resolve();
    expect([model.uiState.selectedMoodInfluence, crashReporter.records.map((record) => record.name)]).toEqual(
      [2, ['RangeError']],
    );
    const loading = model.getMoodInfluence(account);
    // The selection is back at 0 while the load still runs, before its answer is known.
    expect([model.uiState.selectedMoodInfluence, model.uiState.isGettingMoodInfluence]).toEqual([0, true]);
    await loading;
  });
});
