/*
 * Exercises start-up end to end by running `main` against in-memory services and mocks, then
 * reading what those recorded. A helper builds a new set of doubles for each run, with a plain
 * object of path to text standing in for the bundled environment files. `main` resolves even when
 * start-up fails, so the tests judge the outcome by the crash records and by whether the interface
 * was started. The loaded environment is shared static state and is reset after each test.
 */
import { insertNotificationOnCenterWhenReceived } from './background_push_handler';
import { main, type StartDependencies } from './main';
import { AssetNotFoundError } from './platform/assets/asset_text_reader';
import { InMemoryCrashReporter } from './platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryMessaging } from './platform/messaging/in_memory_messaging';
import { InMemoryRealtimeDatabase } from './platform/realtime_database/in_memory_realtime_database';
import { InMemorySupportChat } from './platform/support_chat/in_memory_support_chat';
import { Environment } from './utils/environment';

function dependencies(files: Record<string, string>) {
  const crashReporter = new InMemoryCrashReporter();
  const startUserInterface = jest.fn();
  const featureFlags = { configure: jest.fn(async () => undefined) };
  const database = new InMemoryRealtimeDatabase();
  const supportChat = new InMemorySupportChat();
  const messaging = new InMemoryMessaging();
  const openGraphqlCache = jest.fn(async () => undefined);
  const startAccountLookup = jest.fn();
  const deps: StartDependencies = {
    startAccountLookup,
    database: () => database,
    supportChat: () => supportChat,
    messaging: () => messaging,
    crashReporter: () => crashReporter,
    openGraphqlCache,
    // The cast holds because `run` calls only `configure`; the mocked interface start never
    // renders the element, so nothing else of the view model is reached.
    featureFlagViewModel: () =>
      featureFlags as unknown as ReturnType<StartDependencies['featureFlagViewModel']>,
    startUserInterface,
    // A path missing from `files` rejects, which fails `Environment.load` and with it the whole
    // start.
    readAssetText: async (path) => {
      const text = files[path];
      if (text === undefined) throw new AssetNotFoundError(path);
      return text;
    },
  };
  return {
    deps,
    crashReporter,
    startUserInterface,
    featureFlags,
    openGraphqlCache,
    startAccountLookup,
    database,
    supportChat,
    messaging,
  };
}

afterEach(() => Environment.reset());

test('a missing environment file ends the start: no screen and one non-fatal record', async () => {
  const { deps, crashReporter, startUserInterface, openGraphqlCache } = dependencies({});
  await main(['envs/missing.env'], deps);
  expect(startUserInterface).not.toHaveBeenCalled();
  // The content-service cache box was opened before the environment file was read.
  expect(openGraphqlCache).toHaveBeenCalledTimes(1);
  expect(crashReporter.records).toEqual([
    expect.objectContaining({
      name: 'AssetNotFoundError',
      fatal: false,
      message: 'Asset not found: envs/missing.env',
    }),
  ]);
  // Still undefined, not false: the load threw before `setup` reached the collection switch.
  expect(crashReporter.collectionEnabled).toBeUndefined();
});

test.each([
  ['PRODUCTION', true],
  ['production', false],
  ['E2E', false],
  ['', false],
  [undefined, false],
])('ENVIRONMENT %p switches crash collection to %p and starts the interface', async (value, production) => {
  // The undefined row leaves the key out of the file altogether, with another key in its place.
  const text = value === undefined ? 'OTHER=1\n' : `ENVIRONMENT=${value}\n`;
  const { deps, crashReporter, startUserInterface, featureFlags, openGraphqlCache, startAccountLookup } =
    dependencies({ 'envs/production.env': text });
  // With no arguments the default path must be envs/production.env, the sole entry in `files`; any
  // other path would end the start.
  await main([], deps);
  expect(crashReporter.collectionEnabled).toBe(production);
  // The interface starts only after the first remote-configuration fetch; the account
  // lookup starts before that fetch, so that the two run together.
  expect(featureFlags.configure).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks with one counter, so a lower number means an earlier call.
  expect(startAccountLookup.mock.invocationCallOrder[0]).toBeLessThan(
    featureFlags.configure.mock.invocationCallOrder[0]!,
  );
  expect(startUserInterface).toHaveBeenCalledTimes(1);
  expect(featureFlags.configure.mock.invocationCallOrder[0]).toBeLessThan(
    startUserInterface.mock.invocationCallOrder[0]!,
  );
  // The content-service cache box is open before the first frame.
  expect(openGraphqlCache).toHaveBeenCalledTimes(1);
  expect(openGraphqlCache.mock.invocationCallOrder[0]).toBeLessThan(
    startUserInterface.mock.invocationCallOrder[0]!,
  );
  // A swallowed start-up error would show up here, since `main` records it instead of rejecting.
  expect(crashReporter.records).toEqual([]);
});

test('set-up turns on database persistence and starts the support chat with the keys as written', async () => {
  const { deps, database, supportChat } = dependencies({
    'envs/local.env': 'ENVIRONMENT=E2E\nINTERCOM_APP_ID=app-1\nINTERCOM_IOS_KEY=ios-1\n',
  });
  // Only the first argument is read: ignored.env has no entry, so reading it would stop the start
  // before the support chat.
  await main(['envs/local.env', 'ignored.env'], deps);
  expect(database.persistenceEnabled).toBe(true);
  // An absent key stays absent; the application id becomes "null" text when missing.
  expect(supportChat.calls).toEqual([
    { kind: 'initialize', keys: { appId: 'app-1', androidKey: undefined, iosKey: 'ios-1' } },
  ]);
});

test('set-up registers the background push handler before the interface starts', async () => {
  const { deps, messaging, startUserInterface } = dependencies({
    'envs/production.env': 'ENVIRONMENT=E2E\n',
  });
  // Captured at the moment the interface starts; checking after `main` returns would also pass for
  // a handler registered too late.
  let handlerWhenDrawn: unknown;
  startUserInterface.mockImplementation(() => {
    handlerWhenDrawn = messaging.backgroundHandler;
  });
  await main([], deps);
  expect(handlerWhenDrawn).toBe(insertNotificationOnCenterWhenReceived);
});
