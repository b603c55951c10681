import type { NavigationState } from '@react-navigation/native';
import { type ReactNode,useMemo } from 'react';

import { useTesseloFonts } from '@/design/theming/fonts';
import { TesseloApp } from '@/design/widgets/tesselo_app';

import { ApplicationConfig } from './application_config';
import { GraphqlClientHolder, GraphqlModule } from './di/graphql_module';
import { routerConfig } from './presentation/navigation/router';
import { useAnalyticsObserver } from './presentation/observers/analytics_observer';
import { ThemeModifications } from './presentation/theming/theme_modifications';
import { FeatureFlagViewModel } from './presentation/viewmodels/feature_flag/feature_flag_view_model';
import {
  MultiViewModelProvider,
  useViewModel,
  ViewModelProvider,
} from './presentation/widgets/view_model_provider';
import { OnIntercomSignIn } from './presentation/wrappers/on_intercom_sign_in';
import { OnMessagingSignIn } from './presentation/wrappers/on_messaging_sign_in';
import { ProvideNotificationsToNotificationsCenter } from './presentation/wrappers/provide_notifications_to_notifications_center';

/**
 * The application-wide objects, outermost first. Each is created at its first
 * read and lives as long as the root view, which is the process.
 */
function ApplicationViewModels({ children }: { children: ReactNode }) {
  return (
    <MultiViewModelProvider providers={ApplicationConfig.dependencies}>
      <MultiViewModelProvider providers={ApplicationConfig.viewModels}>{children}</MultiViewModelProvider>
    </MultiViewModelProvider>
  );
}

/**
 * The content-service client for every query below; one per root view, on the shared
 * cache. The holder builds it, loading the client code, when a query first asks for it.
 */
function HygraphGraphqlProvider({ children }: { children: ReactNode }) {
  return (
    <ViewModelProvider type={GraphqlClientHolder} create={() => GraphqlModule.nerovaHygraphRemoteDataSource}>
      {children}
    </ViewModelProvider>
  );
}

/**
 * The root view, drawn once start-up has finished. It renders again on every change of
 * the feature flags, so the theme mode and the page wrappers follow the remote
 * configuration while the app runs.
 */
export function Application() {
  return (
    <ApplicationViewModels>
      <HygraphGraphqlProvider>
        <ApplicationRoot />
      </HygraphGraphqlProvider>
    </ApplicationViewModels>
  );
}

/**
 * Draws at once: the splash needs no font, so it shows while the fonts load. Every other
 * page, and the splash's way onward, waits for them.
 */
function ApplicationRoot() {
  const fontsReady = useTesseloFonts();
  const { features, experiments } = useViewModel(FeatureFlagViewModel).uiState;
  const router = ApplicationConfig.router;
  const analyticsObserver = useAnalyticsObserver(router.navigationRef);
  const callbacks = useMemo(
    () => ({
      onReady: () => {
        router.onReady();
        analyticsObserver.onReady();
      },
      onStateChange: (state: NavigationState | undefined) => {
        router.onStateChange(state);
        analyticsObserver.onStateChange(state);
      },
    }),
    [router, analyticsObserver],
  );
  // Wraps every page, outermost first.
  const pageBuilder = (content: ReactNode) => (
    <ThemeModifications experiments={experiments}>
      <ProvideNotificationsToNotificationsCenter>
        <OnIntercomSignIn>
          <OnMessagingSignIn>{content}</OnMessagingSignIn>
        </OnIntercomSignIn>
      </ProvideNotificationsToNotificationsCenter>
    </ThemeModifications>
  );
  return (
    <TesseloApp
      themeMode={features.appIsPlatformAdaptiveThemeFeatureEnabled ? 'system' : 'light'}
      router={{ ...routerConfig, navigationRef: router.navigationRef, ...callbacks }}
      builder={pageBuilder}
      fontsReady={fontsReady}
    />
  );
}
