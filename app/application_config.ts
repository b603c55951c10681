import { RepositoriesModule } from './di/repositories_module';
import { ViewModelsModule } from './di/view_models_module';
import type { ApplicationRouter } from './presentation/navigation/application_router';
import { theApplicationRouter } from './presentation/navigation/use_application_router';
import { TermsRepository } from './presentation/provided_dependencies';
import { AboutApplicationViewModel } from './presentation/viewmodels/about_application/about_application_view_model';
import { AccountConfigurationViewModel } from './presentation/viewmodels/account_configuration/account_configuration_view_model';
import { AnalyticsViewModel } from './presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationViewModel } from './presentation/viewmodels/authentication/authentication_view_model';
import { InAppReviewViewModel } from './presentation/viewmodels/in_app_review/in_app_review_view_model';
import { InAppUpdateViewModel } from './presentation/viewmodels/in_app_update/in_app_update_view_model';
import { NotificationsCenterViewModel } from './presentation/viewmodels/notifications_center/notifications_center_view_model';
import { PasswordRecoveryViewModel } from './presentation/viewmodels/password_recovery/password_recovery_view_model';
import { SettingsViewModel } from './presentation/viewmodels/settings/settings_view_model';
import { provided, type ProvidedViewModel } from './presentation/widgets/view_model_provider';

/**
 * The provider lists and the router. Each list is new on every read; what it
 * provides is made at its first read below the provider, not before.
 */
export const ApplicationConfig = {
  /** Plain objects every screen may read; never disposed. */
  get dependencies(): ProvidedViewModel[] {
    return [provided(TermsRepository, () => RepositoriesModule.termsRepository)];
  },

  /** The application-wide view models, outermost first; they live as long as the root view. */
  get viewModels(): ProvidedViewModel[] {
    return [
      provided(AuthenticationViewModel, () => ViewModelsModule.authenticationViewModel),
      provided(AnalyticsViewModel, () => ViewModelsModule.analyticsViewModel),
      provided(PasswordRecoveryViewModel, () => ViewModelsModule.passwordRecoveryViewModel),
      provided(SettingsViewModel, () => ViewModelsModule.settingsViewModel),
      provided(AboutApplicationViewModel, () => {
        const aboutApplication = ViewModelsModule.aboutApplicationViewModel;
        void aboutApplication.getApplicationVersion();
        return aboutApplication;
      }),
      provided(InAppUpdateViewModel, () => {
        const inAppUpdate = ViewModelsModule.inAppUpdateViewModel;
        void inAppUpdate.getStatus();
        return inAppUpdate;
      }),
      provided(InAppReviewViewModel, () => ViewModelsModule.inAppReviewViewModel),
    ];
  },

  /**
   * The signed-in view models, installed by the protected routes: one
   * instance each from a sign-in to the next sign-out.
   */
  get authenticatedViewModels(): ProvidedViewModel[] {
    return [
      provided(NotificationsCenterViewModel, () => ViewModelsModule.notificationsCenterViewModel),
      provided(AccountConfigurationViewModel, () => ViewModelsModule.accountConfigurationViewModel),
    ];
  },

  get router(): ApplicationRouter {
    return theApplicationRouter();
  },
};
