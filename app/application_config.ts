import { ViewModelsModule } from './di/view_models_module';
import type { ApplicationRouter } from './presentation/navigation/application_router';
import { theApplicationRouter } from './presentation/navigation/use_application_router';
import { AnalyticsViewModel } from './presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationViewModel } from './presentation/viewmodels/authentication/authentication_view_model';
import { provided, type ProvidedViewModel } from './presentation/widgets/view_model_provider';

/**
 * The provider lists and the router. Each list is new on every read; what it
 * provides is made at its first read below the provider, not before.
 */
export const ApplicationConfig = {
  /** Plain objects every screen may read; never disposed. */
  get dependencies(): ProvidedViewModel[] {
    return [];
  },

  /** The application-wide view models, outermost first; they live as long as the root view. */
  get viewModels(): ProvidedViewModel[] {
    return [
      provided(AuthenticationViewModel, () => ViewModelsModule.authenticationViewModel),
      provided(AnalyticsViewModel, () => ViewModelsModule.analyticsViewModel),
    ];
  },

  /**
   * The signed-in view models, installed by the protected routes: one
   * instance each from a sign-in to the next sign-out.
   */
  get authenticatedViewModels(): ProvidedViewModel[] {
    return [];
  },

  get router(): ApplicationRouter {
    return theApplicationRouter();
  },
};
