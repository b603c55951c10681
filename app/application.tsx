import { ApolloProvider } from '@apollo/client/react';
import { useNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useTesseloFonts } from '../design/theming/fonts';
import { TesseloApp } from '../design/widgets/tesselo_app';
import { GraphqlClientHolder, GraphqlModule } from './di/graphql_module';
import { ViewModelsModule } from './di/view_models_module';
import { routerConfig, type RootStackParamList } from './presentation/navigation/router';
import { useAnalyticsObserver } from './presentation/observers/analytics_observer';
import { ThemeModifications } from './presentation/theming/theme_modifications';
import { AnalyticsViewModel } from './presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationViewModel } from './presentation/viewmodels/authentication/authentication_view_model';
import { FeatureFlagViewModel } from './presentation/viewmodels/feature_flag/feature_flag_view_model';
import { useViewModel, ViewModelProvider } from './presentation/widgets/view_model_provider';

/**
 * The application-wide view models, outermost first. Each is created at its
 * first read and lives as long as the root view, which is the process.
 */
function ApplicationViewModels({ children }: { children: ReactNode }) {
  return (
    <ViewModelProvider type={AuthenticationViewModel} create={() => ViewModelsModule.authenticationViewModel}>
      <ViewModelProvider type={AnalyticsViewModel} create={() => ViewModelsModule.analyticsViewModel}>
        {children}
      </ViewModelProvider>
    </ViewModelProvider>
  );
}

/** The content-service client for every query below; one per root view, on the shared cache. */
function HygraphGraphqlProvider({ children }: { children: ReactNode }) {
  return (
    <ViewModelProvider type={GraphqlClientHolder} create={() => GraphqlModule.nerovaHygraphRemoteDataSource}>
      <HygraphClient>{children}</HygraphClient>
    </ViewModelProvider>
  );
}

function HygraphClient({ children }: { children: ReactNode }) {
  const holder = useViewModel(GraphqlClientHolder);
  return <ApolloProvider client={holder.value}>{children}</ApolloProvider>;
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

function ApplicationRoot() {
  const fontsReady = useTesseloFonts();
  const { features, experiments } = useViewModel(FeatureFlagViewModel).uiState;
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const analyticsObserver = useAnalyticsObserver(navigationRef);
  if (!fontsReady) return null;
  // Wraps every page, outermost first.
  const pageBuilder = (content: ReactNode) => (
    <ThemeModifications experiments={experiments}>{content}</ThemeModifications>
  );
  return (
    <TesseloApp
      themeMode={features.appIsPlatformAdaptiveThemeFeatureEnabled ? 'system' : 'light'}
      router={{ ...routerConfig, navigationRef, ...analyticsObserver }}
      builder={pageBuilder}
    />
  );
}
