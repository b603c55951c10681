import { LocalCrashReporter } from '@/app/platform/crash_reporter/local_crash_reporter';
import { SandboxCrashReporter } from '@/app/platform/crash_reporter/sandbox_crash_reporter';
import { InMemoryMessaging } from '@/app/platform/messaging/in_memory_messaging';
import { SandboxMessaging } from '@/app/platform/messaging/sandbox_messaging';
import { InMemoryRealtimeDatabase } from '@/app/platform/realtime_database/in_memory_realtime_database';
import { SandboxRealtimeDatabase } from '@/app/platform/realtime_database/sandbox_realtime_database';
import { InMemoryRemoteConfig } from '@/app/platform/remote_config/in_memory_remote_config';
import { SandboxRemoteConfig } from '@/app/platform/remote_config/sandbox_remote_config';
import { InMemorySupportChat } from '@/app/platform/support_chat/in_memory_support_chat';
import { SandboxSupportChat } from '@/app/platform/support_chat/sandbox_support_chat';
import { Environment } from '@/app/utils/environment';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { loadSandboxEnvironment, signInDemoPatient, startSandbox } from '@/test/signed_in_sandbox';

import { FirebaseModule, SupportChatModule } from './firebase_module';

/**
 * The reader passed here returns the given text whatever the file name, so no `test.env` has to
 * exist.
 */
const load = (text: string) => Environment.load(['test.env'], async () => text);

afterEach(() => {
  // Without this, a service chosen in one test would be handed to the next, whatever its
  // environment text says.
  FirebaseModule.reset();
  Environment.reset();
});

// Relies on no environment being loaded, which the hook above restores whatever the order of the
// tests.
test('refuses to choose before the environment file is loaded', () => {
  // The read sits in a function because the getter itself throws; read directly, it would fail the
  // test before `expect` ran.
  expect(() => FirebaseModule.remoteConfig).toThrow(/before the environment file was loaded/);
});

// The empty value is a case of its own: the key is present, but its trimmed text is `''`, which
// counts as no address.
test.each([
  [
    'with the hosted-services address: the sandbox stand-ins',
    'NEROVA_HOSTED_SERVICES_URL=http://127.0.0.1:1/hosted',
    SandboxRemoteConfig,
    SandboxCrashReporter,
  ],
  ['without it: the platform services', 'ENVIRONMENT=PRODUCTION', InMemoryRemoteConfig, LocalCrashReporter],
  [
    'with it empty: the platform services',
    'NEROVA_HOSTED_SERVICES_URL=',
    InMemoryRemoteConfig,
    LocalCrashReporter,
  ],
])('%s, one instance for the process', async (_case, text, remoteConfigType, crashReporterType) => {
  await load(text);

  expect(FirebaseModule.remoteConfig).toBeInstanceOf(remoteConfigType);
  expect(FirebaseModule.crashlytics).toBeInstanceOf(crashReporterType);
  // Each side reads the getter anew, so `toBe` fails if a read builds another object.
  expect(FirebaseModule.remoteConfig).toBe(FirebaseModule.remoteConfig);
  expect(FirebaseModule.analytics).toBe(FirebaseModule.analytics);
});

test.each([
  [
    'NEROVA_HOSTED_SERVICES_URL=http://127.0.0.1:1/hosted',
    SandboxMessaging,
    SandboxRealtimeDatabase,
    SandboxSupportChat,
  ],
  ['ENVIRONMENT=PRODUCTION', InMemoryMessaging, InMemoryRealtimeDatabase, InMemorySupportChat],
])(
  'messaging, database and support chat follow the same rule (%s)',
  async (text, messaging, database, chat) => {
    await load(text);

    expect(FirebaseModule.messaging).toBeInstanceOf(messaging);
    expect(FirebaseModule.database).toBeInstanceOf(database);
    // The chat has a module of its own but sits in the same record of instances, so it follows the
    // same choice.
    expect(SupportChatModule.supportChat).toBeInstanceOf(chat);
    expect(SupportChatModule.supportChat).toBe(SupportChatModule.supportChat);
    const before = FirebaseModule.database;
    // The environment stays loaded, so the next read can choose again at once and must give a new
    // object.
    FirebaseModule.reset();
    expect(FirebaseModule.database).not.toBe(before);
  },
);

describe('on the sandbox', () => {
  const fixture = startSandbox();
  const { sandbox } = fixture;

  test('the analytics of the local environment reach the sandbox, without private parameters', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await load(`NEROVA_HOSTED_SERVICES_URL=${fixture.origin}/hosted`);

      await FirebaseModule.analytics.logEvent('app_login_click', { id: 'a-1', password: 'Nerova@2026' });

      const { events } = (await sandbox.inject({ method: 'GET', url: '/__control/hosted/analytics' })).json();
      // The array must hold exactly one event, and `parameters` is compared in full, so a leaked
      // `password` key would fail here.
      expect(events).toEqual([
        expect.objectContaining({ name: 'app_login_click', parameters: { id: 'a-1' } }),
      ]);
    } finally {
      // In `finally`, so that `console.warn` is restored even when an expectation fails.
      jest.restoreAllMocks();
    }
  });

  test('the realtime database asks as the signed-in patient, whose token it renews when it has expired', async () => {
    await loadSandboxEnvironment(fixture.origin, { NEROVA_HOSTED_SERVICES_URL: `${fixture.origin}/hosted` });
    await signInDemoPatient();
    // Expired after the sign-in, so the stored token is one the sandbox refuses and the next
    // request has to go through renewal.
    await sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });

    // One read for the caller, two requests underneath: the refusal and the replay stay hidden in
    // the client's interceptors.
    const node = await FirebaseModule.database.read(`configurations/${DEMO_PATIENT.account.id}`);

    expect(node).toEqual({ did_see_welcome_onboarding: true });
    const reads = (await fixture.requests(`/hosted/database/configurations/${DEMO_PATIENT.account.id}`)).map(
      (request) => request.statusCode,
    );
    // The refused request, then its single replay with the renewed token; a further retry would
    // lengthen the list.
    expect(reads).toEqual([401, 200]);
  });
});

// No environment is loaded here: the settings do not depend on which service is chosen. 12 hours ×
// 3,600 s = 43,200 s.
test('the fetch settings: a 60 s time-out and a 12-hour minimum interval', () => {
  expect(FirebaseModule.remoteConfigSettings).toMatchObject({
    fetchTimeoutSeconds: 60,
    minimumFetchIntervalSeconds: 43_200,
  });
});
