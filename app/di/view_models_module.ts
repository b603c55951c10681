import {
  type AboutApplicationViewModel,
  AboutApplicationViewModelImpl,
} from '@/app/presentation/viewmodels/about_application/about_application_view_model';
import {
  type AccountConfigurationViewModel,
  AccountConfigurationViewModelImpl,
} from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';
import {
  type AddressViewModel,
  AddressViewModelImpl,
} from '@/app/presentation/viewmodels/address/address_view_model';
import {
  type AnalyticsViewModel,
  AnalyticsViewModelImpl,
} from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  type AuthenticationViewModel,
  AuthenticationViewModelImpl,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import {
  type ChangePasswordViewModel,
  ChangePasswordViewModelImpl,
} from '@/app/presentation/viewmodels/change_password/change_password_view_model';
import {
  type EditProfileViewModel,
  EditProfileViewModelImpl,
} from '@/app/presentation/viewmodels/edit_profile/edit_profile_view_model';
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
import {
  type NotificationsCenterViewModel,
  NotificationsCenterViewModelImpl,
} from '@/app/presentation/viewmodels/notifications_center/notifications_center_view_model';
import {
  type PasswordRecoveryViewModel,
  PasswordRecoveryViewModelImpl,
} from '@/app/presentation/viewmodels/password_recovery/password_recovery_view_model';
import {
  type SettingsViewModel,
  SettingsViewModelImpl,
} from '@/app/presentation/viewmodels/settings/settings_view_model';
import { Environment } from '@/app/utils/environment';

import { FirebaseModule } from './firebase_module';
import { MethodChannelsModule } from './method_channels_module';
import { RepositoriesModule } from './repositories_module';
import { UseCasesModule } from './use_cases_module';

/** Builds the view models: repositories and use cases first, the crash reporter last. */
export const ViewModelsModule = {
  get featureFlagViewModel(): FeatureFlagViewModel {
    return new FeatureFlagViewModelImpl(RepositoriesModule.featureFlagRepository, FirebaseModule.crashlytics);
  },

  get settingsViewModel(): SettingsViewModel {
    return new SettingsViewModelImpl(
      RepositoriesModule.messagingTopicRepository,
      RepositoriesModule.messagingTopicSubscriptionsRepository,
      UseCasesModule.autoSubscribeIntoAvailableMessagingTopicsUseCase,
      FirebaseModule.crashlytics,
    );
  },

  /** The push token is shown only where ENVIRONMENT names a non-production build; a file without the key counts as production. */
  get aboutApplicationViewModel(): AboutApplicationViewModel {
    const environment = Environment.raw('ENVIRONMENT');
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

  get notificationsCenterViewModel(): NotificationsCenterViewModel {
    return new NotificationsCenterViewModelImpl(
      UseCasesModule.getNotificationsGroupedByCreatedAtUseCase,
      RepositoriesModule.notificationsRepository,
      UseCasesModule.markNotificationAsSeenUseCase,
      FirebaseModule.crashlytics,
    );
  },

  get accountConfigurationViewModel(): AccountConfigurationViewModel {
    return new AccountConfigurationViewModelImpl(
      RepositoriesModule.accountConfigurationRepository,
      FirebaseModule.crashlytics,
    );
  },

  get authenticationViewModel(): AuthenticationViewModel {
    return new AuthenticationViewModelImpl(
      RepositoriesModule.authenticationRepository,
      RepositoriesModule.countryCodesRepository,
      FirebaseModule.crashlytics,
    );
  },

  get passwordRecoveryViewModel(): PasswordRecoveryViewModel {
    return new PasswordRecoveryViewModelImpl(
      RepositoriesModule.passwordRecoveryRepository,
      FirebaseModule.crashlytics,
    );
  },

  get changePasswordViewModel(): ChangePasswordViewModel {
    return new ChangePasswordViewModelImpl(RepositoriesModule.accountRepository, FirebaseModule.crashlytics);
  },

  get editProfileViewModel(): EditProfileViewModel {
    return new EditProfileViewModelImpl(
      RepositoriesModule.countryCodesRepository,
      RepositoriesModule.accountRepository,
      FirebaseModule.crashlytics,
    );
  },

  get addressViewModel(): AddressViewModel {
    return new AddressViewModelImpl(RepositoriesModule.addressRepository, FirebaseModule.crashlytics);
  },

  get analyticsViewModel(): AnalyticsViewModel {
    return new AnalyticsViewModelImpl(
      RepositoriesModule.analyticsRepository,
      MethodChannelsModule.appTrackingTransparency,
      FirebaseModule.crashlytics,
    );
  },
};
