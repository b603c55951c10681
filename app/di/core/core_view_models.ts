/*
 * Builds the frame's view models, anew at every read, and hands each the shared crash reporter.
 * Most of their data comes through `RepositoriesModule`; the environment name and the tracking
 * channel are passed in directly. The environment file must be loaded before a getter is read,
 * since the crash reporter is chosen from it.
 */
import { FirebaseModule } from '@/app/di/firebase_module';
import { MethodChannelsModule } from '@/app/di/method_channels_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type AboutApplicationViewModel,
  AboutApplicationViewModelImpl,
} from '@/app/presentation/viewmodels/about_application/about_application_view_model';
import {
  type AnalyticsViewModel,
  AnalyticsViewModelImpl,
} from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  type FeatureFlagViewModel,
  FeatureFlagViewModelImpl,
} from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import {
  type InAppReviewViewModel,
  InAppReviewViewModelImpl,
} from '@/app/presentation/viewmodels/in_app_review/in_app_review_view_model';
import {
  type InAppUpdateViewModel,
  InAppUpdateViewModelImpl,
} from '@/app/presentation/viewmodels/in_app_update/in_app_update_view_model';
import { Environment } from '@/app/utils/environment';

/** The application's frame: switches, analytics, its version, updates and reviews. */
export const CoreViewModels = {
  get featureFlagViewModel(): FeatureFlagViewModel {
    return new FeatureFlagViewModelImpl(RepositoriesModule.featureFlagRepository, FirebaseModule.crashlytics);
  },

  /** The push token is shown only where ENVIRONMENT names a non-production build; a file without the key counts as production. */
  get aboutApplicationViewModel(): AboutApplicationViewModel {
    // Read when the view model is made, as the file may not be loaded yet at import. The
    // comparison is exact: `PRODUCTION` gives false, while another value such as `STAGING` gives
    // true.
    const environment = Environment.raw('ENVIRONMENT');
    // `messagingMobileCredentialsRepository` is not one of `CoreRepositories`, so another area has
    // to supply it to `RepositoriesModule` before this getter is read.
    return new AboutApplicationViewModelImpl(
      RepositoriesModule.applicationVersionRepository,
      RepositoriesModule.messagingMobileCredentialsRepository,
      { canShowPushToken: environment !== undefined && environment !== 'PRODUCTION' },
      FirebaseModule.crashlytics,
    );
  },

  get inAppUpdateViewModel(): InAppUpdateViewModel {
    return new InAppUpdateViewModelImpl(RepositoriesModule.inAppUpdateRepository, FirebaseModule.crashlytics);
  },

  get inAppReviewViewModel(): InAppReviewViewModel {
    return new InAppReviewViewModelImpl(RepositoriesModule.inAppReviewRepository, FirebaseModule.crashlytics);
  },

  get analyticsViewModel(): AnalyticsViewModel {
    // The tracking-transparency channel goes to the view model itself, beside the repository
    // rather than through it.
    return new AnalyticsViewModelImpl(
      RepositoriesModule.analyticsRepository,
      MethodChannelsModule.appTrackingTransparency,
      FirebaseModule.crashlytics,
    );
  },
};
