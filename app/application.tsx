import type { ReactNode } from 'react';
import { useTesseloFonts } from '../design/theming/fonts';
import { TesseloApp } from '../design/widgets/tesselo_app';
import { routerConfig } from './presentation/navigation/router';
import { ThemeModifications } from './presentation/theming/theme_modifications';
import { FeatureFlagViewModel } from './presentation/viewmodels/feature_flag/feature_flag_view_model';
import { useViewModel } from './presentation/widgets/view_model_provider';

/**
 * The root view, drawn once start-up has finished. It renders again on every change of
 * the feature flags, so the theme mode and the page wrappers follow the remote
 * configuration while the app runs.
 */
export function Application() {
  const fontsReady = useTesseloFonts();
  const { features, experiments } = useViewModel(FeatureFlagViewModel).uiState;
  if (!fontsReady) return null;
  // Wraps every page, outermost first.
  const pageBuilder = (content: ReactNode) => (
    <ThemeModifications experiments={experiments}>{content}</ThemeModifications>
  );
  return (
    <TesseloApp
      themeMode={features.appIsPlatformAdaptiveThemeFeatureEnabled ? 'system' : 'light'}
      router={routerConfig}
      builder={pageBuilder}
    />
  );
}
