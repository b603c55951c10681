/*
 * Tests the start-up work of the splash, first as a plain function and then as a rendered screen.
 * Most cases go through `runSplash`, which plays a scripted list of load results into
 * `onSplashSchedule` and records the order of navigation, message, permission prompt,
 * identification and flag fetch in one list. The last test renders the screen itself to show that
 * leaving waits for the fonts while the loading does not.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Account } from '@/app/data/entities/account';
import { FirebaseModule } from '@/app/di/firebase_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryMessaging } from '@/app/platform/messaging/in_memory_messaging';
import { Environment } from '@/app/utils/environment';
import { FontsReadinessProvider } from '@/design/widgets/fonts_gate';
import { FakeAnalytics, FakeAuthentication, FakeFeatureFlags } from '@/test/fakes';
import { renderScreen } from '@/test/render_screen';
import { routerSpy } from '@/test/router_spy';
import { sampleAccount } from '@/test/sample_account';

import { onSplashSchedule, SplashScreen } from './splash_screen';

/** What the stored session delivers: accounts in order, then perhaps a refusal or an outage. */
type Load = readonly (Account | 'failure' | 'outage')[];

async function runSplash(environment: string, load: Load) {
  // The environment has to be loaded before `Environment.asksForPushPermission` is read below, as
  // that value depends on it.
  await Environment.load(['test.env'], async () => `ENVIRONMENT=${environment}\n`);
  const steps: string[] = [];
  const router = routerSpy();
  router.replaceAll.mockImplementation(() => void steps.push('enter'));
  const authentication = new FakeAuthentication();
  // One load can report several times, as when a cached account is followed by the server's copy.
  // The steps are played in order without a pause between them. A refusal comes without a message
  // and an outage with one, and that difference decides whether the sign-in screen shows anything.
  authentication.getLatestAuthenticatedAccount.mockImplementation(async ({ onSuccess, onFailure } = {}) => {
    for (const step of load) {
      if (step === 'failure') onFailure?.(undefined);
      else if (step === 'outage') onFailure?.('Conta indisponível');
      else onSuccess?.(step);
    }
  });
  const analytics = new FakeAnalytics();
  analytics.setUserProperties.mockImplementation(async () => void steps.push('identify'));
  const featureFlags = new FakeFeatureFlags();
  featureFlags.configure.mockImplementation(async () => void steps.push('configure'));
  const messaging = new InMemoryMessaging();
  // The original method is kept, bound to its object, before it is replaced, so the wrapper can
  // note the step and still let the fake record the request that `permissionRequests` counts.
  const requestPermission = messaging.requestPermission.bind(messaging);
  messaging.requestPermission = (request) => {
    steps.push('permission');
    return requestPermission(request);
  };
  const shown: string[] = [];
  await onSplashSchedule({
    authentication,
    analytics,
    featureFlags,
    router,
    messaging,
    crashReporter: new InMemoryCrashReporter(),
    asksForPushPermission: Environment.asksForPushPermission,
    // Fonts count as loaded here, so each step onward runs at once; the wait for them is covered
    // by the last test.
    whenFontsReady: (step) => step(),
    showFailure: (message) => {
      shown.push(message);
      steps.push('message');
    },
  });
  // The identification waits for the next frame and a task behind it.
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  // One entry per `replaceAll` call, each the list of route names it was given.
  const replaced = router.replaceAll.mock.calls.map(([routes]) => routes.map((route) => route.routeName));
  return { replaced, analytics, featureFlags, messaging, steps, shown };
}

// Both hold state shared across the tests in this module, so an environment loaded by one test
// would otherwise carry over to the next.
afterEach(() => {
  Environment.reset();
  FirebaseModule.reset();
});

/**
 * The first two accounts differ in name but share an id, and the third has its own id. The splash
 * compares ids, so the renamed copy does not enter again while the third account does.
 */
const ana = sampleAccount();
const anaSaved = sampleAccount({ name: 'Ana Souza Lima' });
const bruno = sampleAccount({ id: 'b-2', email: 'bruno@nerova.com.br', name: 'Bruno' });

test.each<[string, Load, string[][]]>([
  ['no stored session', ['failure'], [['SignInRoute']]],
  ['a stored session', [ana], [['HomeShellRoute']]],
  ['the cached patient, then the server copy of the same patient', [ana, anaSaved], [['HomeShellRoute']]],
  ['the cached patient, then another patient', [ana, bruno], [['HomeShellRoute'], ['HomeShellRoute']]],
  ['the cached patient, then refused credentials', [ana, 'failure'], [['HomeShellRoute'], ['SignInRoute']]],
])('%s', async (_, load, expected) => {
  const { replaced, shown } = await runSplash('LOCAL', load);
  expect(replaced).toEqual(expected);
  expect(shown).toEqual([]);
});

test.each<[string, Load]>([
  ['a stored session the server could not load', ['outage']],
  ['the cached patient, then an outage', [ana, 'outage']],
])('%s: the sign-in screen says the account could not be loaded', async (_, load) => {
  const { replaced, shown, steps } = await runSplash('LOCAL', load);
  // The last navigation is checked because the cached patient has entered the home shell before
  // the outage is reported.
  expect(replaced.at(-1)).toEqual(['SignInRoute']);
  expect(shown).toEqual(['Conta indisponível']);
  // The message must come after the navigation, so that it appears over the sign-in screen.
  expect(steps.indexOf('message')).toBeGreaterThan(steps.lastIndexOf('enter'));
});

test.each([
  ['E2E', 0],
  ['LOCAL', 1],
])(
  'environment %s: %i permission prompts; tracking and the account load run either way',
  async (environment, prompts) => {
    // The same account is loaded in both environments, so the number of prompts is the one thing
    // expected to differ.
    const { messaging, analytics, featureFlags } = await runSplash(environment, [ana]);
    expect(messaging.permissionRequests).toHaveLength(prompts);
    expect(analytics.iOSRequestTrackingAuthorization).toHaveBeenCalledTimes(1);
    // The flags are fetched again for the identified patient, after the user properties.
    expect(analytics.setUserProperties).toHaveBeenCalledWith(ana);
    expect(featureFlags.configure).toHaveBeenCalledTimes(1);
  },
);

// With two patients both entries come first, because the accounts arrive back to back while the
// rest waits for the shell to answer taps. The first account queues the prompt and its
// identification, the second just its identification, which gives permission, identify, configure,
// identify, configure.
test.each<[string, Load, string[]]>([
  ['a stored session', [ana], ['enter', 'permission', 'identify', 'configure']],
  [
    'the cached patient, then another patient',
    [ana, bruno],
    ['enter', 'enter', 'permission', 'identify', 'configure', 'identify', 'configure'],
  ],
  ['no stored session', ['failure'], ['enter', 'permission']],
  ['an outage', ['outage'], ['enter', 'message', 'permission']],
])(
  '%s: the first screen comes before the permission prompt, asked once; the patient is identified, then the flags fetched',
  async (_, load, expected) => {
    const { steps } = await runSplash('LOCAL', load);
    expect(steps).toEqual(expected);
  },
);

test('the splash draws while the fonts load, does its work at once and leaves only once they are in', async () => {
  await Environment.load(
    ['test.env'],
    async () => 'ENVIRONMENT=E2E\nNEROVA_HOSTED_SERVICES_URL=http://127.0.0.1:9\n',
  );
  // No stored session, once the test says so.
  const loads: (() => void)[] = [];
  // The load stays pending until the test calls the stored function, so the test decides when the
  // answer arrives relative to the fonts.
  const authentication = new FakeAuthentication();
  authentication.getLatestAuthenticatedAccount.mockImplementation(
    ({ onFailure } = {}) =>
      new Promise((resolve) => {
        loads.push(() => {
          onFailure?.(undefined);
          resolve();
        });
      }),
  );
  // Both renders use the same tree and differ in `ready` alone, so the rerender updates the
  // mounted splash instead of starting a new one.
  const splash = (fontsReady: boolean) => (
    <FontsReadinessProvider ready={fontsReady}>
      <SplashScreen />
    </FontsReadinessProvider>
  );
  const view = renderScreen(splash(false), { authentication });

  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await waitFor(() => expect(loads).toHaveLength(1));
  expect(view.analytics.iOSRequestTrackingAuthorization).toHaveBeenCalledTimes(1);
  // No stored session: the way onward is known, but the fonts are still loading.
  await act(async () => loads[0]?.());
  // The refusal has been delivered, but its navigation is held back by `whenFontsReady`, so the
  // splash is still the page shown.
  expect(view.router.navigations).toEqual([]);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  // Turning `ready` on releases the held step, with no second load needed.
  view.rerender(splash(true));
  await waitFor(() => expect(view.router.navigations).toEqual(['replaceAll SignInRoute']));
});
