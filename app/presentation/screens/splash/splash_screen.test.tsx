import type { Account } from '@/app/data/entities/account';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryMessaging } from '@/app/platform/messaging/in_memory_messaging';
import type { Router } from '@/app/presentation/navigation/application_router';
import type { PageRouteInfo } from '@/app/presentation/navigation/page_route_info';
import type { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import type {
  AuthenticationViewModel,
  LatestAccountCallbacks,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import type { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { Environment } from '@/app/utils/environment';
import { sampleAccount } from '@/test/sample_account';

import { onSplashSchedule } from './splash_screen';

/** What the stored session delivers: accounts in order, then perhaps a failure. */
type Load = readonly (Account | 'failure')[];

async function runSplash(environment: string, load: Load) {
  await Environment.load(['test.env'], async () => `ENVIRONMENT=${environment}\n`);
  const replaced: string[][] = [];
  const steps: string[] = [];
  const router = {
    replaceAll: (routes: readonly PageRouteInfo[]) => {
      replaced.push(routes.map((route) => route.routeName));
      steps.push('enter');
    },
  } as unknown as Router;
  const authentication = {
    getLatestAuthenticatedAccount: async ({ onSuccess, onFailure }: LatestAccountCallbacks = {}) => {
      for (const step of load) {
        if (step === 'failure') onFailure?.();
        else onSuccess?.(step);
      }
    },
  } as unknown as AuthenticationViewModel;
  const analytics = {
    iOSRequestTrackingAuthorization: jest.fn(async () => undefined),
    setUserProperties: jest.fn(async () => void steps.push('identify')),
  };
  const featureFlags = { configure: jest.fn(async () => void steps.push('configure')) };
  const messaging = new InMemoryMessaging();
  await onSplashSchedule({
    authentication,
    analytics: analytics as unknown as AnalyticsViewModel,
    featureFlags: featureFlags as unknown as FeatureFlagViewModel,
    router,
    messaging,
    crashReporter: new InMemoryCrashReporter(),
  });
  // The identification waits for the next frame and a task behind it.
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  return { replaced, analytics, featureFlags, messaging, steps };
}

afterEach(() => Environment.reset());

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
  const { replaced } = await runSplash('LOCAL', load);
  expect(replaced).toEqual(expected);
});

test.each([
  ['E2E', 0],
  ['LOCAL', 1],
])(
  'environment %s: %i permission prompts; tracking and the account load run either way',
  async (environment, prompts) => {
    const { messaging, analytics, featureFlags } = await runSplash(environment, [ana]);
    expect(messaging.permissionRequests).toHaveLength(prompts);
    expect(analytics.iOSRequestTrackingAuthorization).toHaveBeenCalledTimes(1);
    // The flags are fetched again for the identified patient, after the user properties.
    expect(analytics.setUserProperties).toHaveBeenCalledWith(ana);
    expect(featureFlags.configure).toHaveBeenCalledTimes(1);
  },
);

test('the patient is identified once the home shell is entered, and the flags are fetched after that', async () => {
  const { steps } = await runSplash('LOCAL', [ana]);
  expect(steps).toEqual(['enter', 'identify', 'configure']);
});
