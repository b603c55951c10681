import type { ReactElement } from 'react';

import type { Account } from '@/app/data/entities/account';
import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import {
  MultiViewModelProvider,
  provided,
  type ProvidedViewModel,
} from '@/app/presentation/widgets/view_model_provider';
import type { TesseloTheme } from '@/design/theming/tesselo_theme';

import { FakeAnalytics, FakeAuthentication, FakeFeatureFlags } from './fakes';
import { renderWithTheme } from './render';
import { type RouterSpy, routerSpy } from './router_spy';
import { sampleAccount } from './sample_account';

export interface ScreenSetup {
  /** The signed-in patient: `sampleAccount()` when absent, nobody when null. Ignored when `authentication` is given. */
  readonly account?: Account | null;
  readonly authentication?: FakeAuthentication;
  readonly featureFlags?: FakeFeatureFlags;
  readonly analytics?: FakeAnalytics;
  /**
   * The screen's other view models, repositories or fakes, outermost first, inside the three
   * application-wide ones (so one given here for the same type is the one the screen reads).
   */
  readonly viewModels?: readonly ProvidedViewModel[];
  readonly router?: RouterSpy;
  readonly theme?: TesseloTheme;
}

/**
 * Renders a screen as the app shows it to a signed-in patient: in the theme, with the
 * snack-bar host, under the application-wide view models (authentication, feature flags,
 * analytics; fakes unless given) and the screen's own, with a router spy in place of
 * navigation. `rerender` keeps every provided object.
 */
export function renderScreen(element: ReactElement, setup: ScreenSetup = {}) {
  const authentication =
    setup.authentication ??
    new FakeAuthentication(setup.account === null ? undefined : (setup.account ?? sampleAccount()));
  const featureFlags = setup.featureFlags ?? new FakeFeatureFlags();
  const analytics = setup.analytics ?? new FakeAnalytics();
  const router = setup.router ?? routerSpy();
  const providers: readonly ProvidedViewModel[] = [
    provided(AuthenticationViewModel, () => authentication),
    provided(FeatureFlagViewModel, () => featureFlags),
    provided(AnalyticsViewModel, () => analytics),
    ...(setup.viewModels ?? []),
  ];
  const surround = (screen: ReactElement) => (
    <RouterProvider router={router}>
      <MultiViewModelProvider providers={providers}>{screen}</MultiViewModelProvider>
    </RouterProvider>
  );
  const view = renderWithTheme(surround(element), { theme: setup.theme });
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(surround(next)),
    authentication,
    featureFlags,
    analytics,
    router,
  };
}
