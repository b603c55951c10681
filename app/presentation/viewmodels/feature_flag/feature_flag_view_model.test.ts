/*
 * Drives the feature-flag view model over an in-memory remote configuration, with the real
 * repository in between. A test publishes values or arms a failure, then starts a run by calling
 * configure or by publishing an update event, and checks the state, the notifications, the fetch
 * settings and the crash records. The model, its fakes and the list of seen states are rebuilt
 * before each test.
 */
import { Copyings } from '@/app/data/entities/remote_configuration/copyings';
import { Experiments } from '@/app/data/entities/remote_configuration/experiments';
import { Features } from '@/app/data/entities/remote_configuration/features';
import { Strings } from '@/app/data/entities/remote_configuration/strings';
import { FeatureFlagRepositoryImpl } from '@/app/data/repositories/feature_flag_repository';
import { FirebaseModule } from '@/app/di/firebase_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryRemoteConfig } from '@/app/platform/remote_config/in_memory_remote_config';

import { FeatureFlagState } from './feature_flag_state';
import { FeatureFlagViewModelImpl } from './feature_flag_view_model';

let remoteConfig: InMemoryRemoteConfig;
let crashReporter: InMemoryCrashReporter;
let model: FeatureFlagViewModelImpl;
let states: FeatureFlagState[];

// The constructor already subscribes to configuration updates, so the fake must exist before the
// model. The recording of states starts after construction and holds only later changes.
beforeEach(() => {
  remoteConfig = new InMemoryRemoteConfig();
  crashReporter = new InMemoryCrashReporter();
  model = new FeatureFlagViewModelImpl(
    new FeatureFlagRepositoryImpl(remoteConfig, FirebaseModule.remoteConfigSettings),
    crashReporter,
  );
  states = [];
  model.subscribe(() => states.push(model.uiState));
});
// The dispose test has already disposed its model when this runs, so dispose has to bear a second
// call.
afterEach(() => model.dispose());

/** Resolves when a run started by someone else (an update event) has ended. */
function nextRunEnd(): Promise<FeatureFlagState> {
  // Call it before publishing the event, as it sees only later notifications. The one that opens
  // the run still has isSettingUp true and is passed over; the next one with false resolves the
  // promise.
  return new Promise((resolve) => {
    const stop = model.subscribe(() => {
      if (model.uiState.isSettingUp) return;
      stop();
      resolve(model.uiState);
    });
  });
}

/**
 * One entry per application of the settings, in order, which tells forced fetches from plain ones.
 */
const intervals = () => remoteConfig.appliedSettings.map((settings) => settings.minimumFetchIntervalSeconds);

describe('before any fetch', () => {
  test('every switch is off and the texts hold their defaults', () => {
    const { features, experiments, strings, copyings, isSettingUp } = model.uiState;

    expect(isSettingUp).toBe(false);
    // The set folds all the values into one, so a single switch that is on would add true and fail
    // the comparison.
    expect(new Set([...Object.values(features.toMap()), ...Object.values(experiments.toMap())])).toEqual(
      new Set([false]),
    );
    expect(strings.appInAppReviewVariant).toBe('A');
    expect(strings.appWebviewAuthenticationMethod).toBe('LOCAL_STORAGE');
    expect(strings.appKnowledgeHygraphTrackId).toBeUndefined();
    expect(copyings.appSearchByNameScreenSearchAppBarHint).toBe('Encontrar psicólogo');
  });

  test('the records ask for 43 switches, 1 experiment, 16 texts and 3 copy texts, no key twice', () => {
    const keys = [...Features.keys, ...Experiments.keys, ...Strings.keys, ...Copyings.keys];
    expect([
      Features.keys.length,
      Experiments.keys.length,
      Strings.keys.length,
      Copyings.keys.length,
    ]).toEqual([43, 1, 16, 3]);
    // The four records read from one configuration, so a key must be unique across them too: 43 +
    // 1 + 16 + 3 gives 63 distinct keys.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('configure', () => {
  test('reads the fetched configuration; a key it lacks reads false or the empty text', async () => {
    // The switches are published as the text true, a real boolean and the text on, and all three
    // must read as true.
    remoteConfig.published = {
      app_is_native_match_enabled: 'true',
      app_checkup_feature: true,
      app_is_compact_text_theming_experiment_enabled: 'on',
      app_knowledge_hygraph_track_id: 'track-1',
      app_search_by_name_screen_match_cta_title: 'Comece por aqui',
    };

    await model.configure();

    const { features, experiments, strings, copyings } = model.uiState;
    expect(features.appIsNativeMatchEnabled).toBe(true);
    expect(features.appCheckupFeature).toBe(true);
    expect(features.appIsBlogEnabled).toBe(false);
    expect(experiments.appIsCompactTextThemingExperimentEnabled).toBe(true);
    expect(strings.appKnowledgeHygraphTrackId).toBe('track-1');
    // The defaults hold only until the first successful fetch.
    expect(strings.appInAppReviewVariant).toBe('');
    expect(copyings.appSearchByNameScreenSearchAppBarHint).toBe('');
    expect(copyings.appSearchByNameScreenMatchCtaTitle).toBe('Comece por aqui');
  });

  test('notifies when a run starts and when it ends', async () => {
    await model.configure();
    // The new values and the lowered flag arrive in one change, so a successful run gives two
    // notifications and not three.
    expect(states.map((state) => state.isSettingUp)).toEqual([true, false]);
  });

  test('a failed fetch is reported, ends the run and keeps the values of the last good one', async () => {
    remoteConfig.published = { app_checkup_feature: true, app_logo_variant: 'B' };
    await model.configure();
    const before = model.uiState;
    // The published values change as well, so a run that read them in spite of the failed fetch
    // would switch app_checkup_feature off and show up in the comparison below.
    remoteConfig.published = {};
    remoteConfig.failNextFetch(new Error('remote configuration unreachable'));

    await expect(model.configure()).resolves.toBeUndefined();

    expect(model.uiState.equals(before)).toBe(true);
    // Two notifications for each run: the failed one also lowers its flag, so no screen is left
    // waiting.
    expect(states.map((state) => state.isSettingUp)).toEqual([true, false, true, false]);
    expect(crashReporter.records).toEqual([
      expect.objectContaining({ message: 'remote configuration unreachable', fatal: false }),
    ]);
  });

  test('a first fetch that fails leaves every switch off', async () => {
    // A switch is published as on, so finding it off afterwards shows that nothing was read from
    // the failed fetch.
    remoteConfig.published = { app_checkup_feature: true };
    remoteConfig.failNextFetch();

    await model.configure();

    expect(model.uiState.equals(FeatureFlagState.initial)).toBe(true);
  });

  test('a forced fetch skips the minimum interval, and the next plain one restores it', async () => {
    await model.configure();
    await model.configure({ reFetch: true });
    await model.configure();

    // The plain interval is 43,200 seconds, or 12 hours. A forced run applies 0, and the third run
    // shows that this zero does not stick.
    expect(intervals()).toEqual([43_200, 0, 43_200]);
    expect(remoteConfig.appliedSettings.every((settings) => settings.fetchTimeoutSeconds === 60)).toBe(true);
  });
});

describe('the update stream', () => {
  test('an update event fetches again, skipping the interval', async () => {
    await model.configure();
    remoteConfig.published = { app_is_settings_screen_enabled: true };

    // The wait is set up before the event goes out, so the end of the run cannot be missed.
    const ended = nextRunEnd();
    remoteConfig.publishUpdate('app_is_settings_screen_enabled');

    expect((await ended).features.appIsSettingsScreenEnabled).toBe(true);
    expect(intervals()).toEqual([43_200, 0]);
  });

  test('a failure of the stream is reported', async () => {
    remoteConfig.failUpdateStream(new Error('stream closed'));
    // The stream's error handler starts the report without waiting for it, so pending microtasks
    // get a turn before the records are read.
    await Promise.resolve();
    expect(crashReporter.records).toEqual([expect.objectContaining({ message: 'stream closed' })]);
  });

  test('dispose ends the subscription', () => {
    // The one subscriber is the model's own, added in its constructor.
    expect(remoteConfig.subscriberCount).toBe(1);
    model.dispose();
    expect(remoteConfig.subscriberCount).toBe(0);
  });
});

// Only case is ignored, nothing is trimmed: Friendly becomes FRIENDLY and matches, while the
// variant with a trailing space does not. An undefined variant passes through the optional call as
// undefined and gives false.
test.each([
  ['friendly', true],
  ['FRIENDLY', true],
  ['Friendly', true],
  ['friendly ', false],
  ['', false],
  [undefined, false],
  ['classic', false],
])('the mood and sleep variant %j makes the friendly tab %s', (variant, enabled) => {
  const state = FeatureFlagState.initial.copyWith({
    strings: Strings.fromMap({ app_mood_and_sleep_tab_variant: variant }),
  });
  expect(state.isMoodAndSleepFriendlyTabEnabled).toBe(enabled);
});
