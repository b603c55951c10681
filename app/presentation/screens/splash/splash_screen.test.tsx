import { act, screen, waitFor } from '@testing-library/react-native';

import type { Account } from '@/app/data/entities/account';
import { FirebaseModule } from '@/app/di/firebase_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryMessaging } from '@/app/platform/messaging/in_memory_messaging';
import type { Router } from '@/app/presentation/navigation/application_router';
import type { PageRouteInfo } from '@/app/presentation/navigation/page_route_info';
import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationState } from '@/app/presentation/viewmodels/authentication/authentication_state';
import {
  AuthenticationViewModel,
  type LatestAccountCallbacks,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { MultiViewModelProvider, provided } from '@/app/presentation/widgets/view_model_provider';
import { Environment } from '@/app/utils/environment';
import { FontsReadinessProvider } from '@/design/widgets/fonts_gate';
import { renderWithTheme } from '@/test/render';
import { sampleAccount } from '@/test/sample_account';

import { onSplashSchedule, SplashScreen } from './splash_screen';

/** What the stored session delivers: accounts in order, then perhaps a refusal or an outage. */
type Load = readonly (Account | 'failure' | 'outage')[];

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
        if (step === 'failure') onFailure?.(undefined);
        else if (step === 'outage') onFailure?.('Conta indisponível');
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
  const shown: string[] = [];
  await onSplashSchedule({
    authentication,
    analytics: analytics as unknown as AnalyticsViewModel,
    featureFlags: featureFlags as unknown as FeatureFlagViewModel,
    router,
    messaging,
    crashReporter: new InMemoryCrashReporter(),
    asksForPushPermission: Environment.asksForPushPermission,
    whenFontsReady: (step) => step(),
    showFailure: (message) => {
      shown.push(message);
      steps.push('message');
    },
  });
  // The identification waits for the next frame and a task behind it.
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  return { replaced, analytics, featureFlags, messaging, steps, shown };
}

afterEach(() => {
  Environment.reset();
  FirebaseModule.reset();
});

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
  expect(replaced.at(-1)).toEqual(['SignInRoute']);
  expect(shown).toEqual(['Conta indisponível']);
  expect(steps.indexOf('message')).toBeGreaterThan(steps.lastIndexOf('enter'));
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

class FakeAuthentication extends ViewModel<AuthenticationState> {
  readonly loads: (() => void)[] = [];

  constructor() {
    super(AuthenticationState.initial);
  }

  /** Fails once the test says so: no stored session. */
  getLatestAuthenticatedAccount({ onFailure }: LatestAccountCallbacks = {}): Promise<void> {
    return new Promise((resolve) => {
      this.loads.push(() => {
        onFailure?.(undefined);
        resolve();
      });
    });
  }
}

test('the splash draws while the fonts load, does its work at once and leaves only once they are in', async () => {
  await Environment.load(
    ['test.env'],
    async () => 'ENVIRONMENT=E2E\nNEROVA_HOSTED_SERVICES_URL=http://127.0.0.1:9\n',
  );
  const replaced: string[][] = [];
  const router = {
    replaceAll: (routes: readonly PageRouteInfo[]) =>
      void replaced.push(routes.map((route) => route.routeName)),
  } as unknown as Router;
  const authentication = new FakeAuthentication();
  const analytics = { iOSRequestTrackingAuthorization: jest.fn(async () => undefined) };
  const providers = [
    provided(AuthenticationViewModel, () => authentication as unknown as AuthenticationViewModel),
    provided(AnalyticsViewModel, () => analytics as unknown as AnalyticsViewModel),
    provided(
      FeatureFlagViewModel,
      () =>
        new (class extends ViewModel<FeatureFlagState> {})(
          FeatureFlagState.initial,
        ) as unknown as FeatureFlagViewModel,
    ),
  ];
  const splash = (fontsReady: boolean) => (
    <FontsReadinessProvider ready={fontsReady}>
      <RouterProvider router={router}>
        <MultiViewModelProvider providers={providers}>
          <SplashScreen />
        </MultiViewModelProvider>
      </RouterProvider>
    </FontsReadinessProvider>
  );
  const view = renderWithTheme(splash(false));

  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await waitFor(() => expect(authentication.loads).toHaveLength(1));
  expect(analytics.iOSRequestTrackingAuthorization).toHaveBeenCalledTimes(1);
  // No stored session: the way onward is known, but the fonts are still loading.
  await act(async () => authentication.loads[0]?.());
  expect(replaced).toEqual([]);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  view.rerender(splash(true));
  await waitFor(() => expect(replaced).toEqual([['SignInRoute']]));
});
