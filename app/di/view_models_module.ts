import {
  AnalyticsViewModelImpl,
  type AnalyticsViewModel,
} from '../presentation/viewmodels/analytics/analytics_view_model';
import {
  AuthenticationViewModelImpl,
  type AuthenticationViewModel,
} from '../presentation/viewmodels/authentication/authentication_view_model';
import {
  FeatureFlagViewModelImpl,
  type FeatureFlagViewModel,
} from '../presentation/viewmodels/feature_flag/feature_flag_view_model';
import { FirebaseModule } from './firebase_module';
import { MethodChannelsModule } from './method_channels_module';
import { RepositoriesModule } from './repositories_module';

/** Builds the view models: repositories and use cases first, the crash reporter last. */
export const ViewModelsModule = {
  get featureFlagViewModel(): FeatureFlagViewModel {
    return new FeatureFlagViewModelImpl(RepositoriesModule.featureFlagRepository, FirebaseModule.crashlytics);
  },

  get authenticationViewModel(): AuthenticationViewModel {
    return new AuthenticationViewModelImpl(
      RepositoriesModule.authenticationRepository,
      RepositoriesModule.countryCodesRepository,
      FirebaseModule.crashlytics,
    );
  },

  get analyticsViewModel(): AnalyticsViewModel {
    return new AnalyticsViewModelImpl(
      RepositoriesModule.analyticsRepository,
      MethodChannelsModule.appTrackingTransparency,
      FirebaseModule.crashlytics,
    );
  },
};
