import type { ApplicationVersionRepository } from '@/app/data/repositories/application_version_repository';
import type { MessagingMobileCredentialsRepository } from '@/app/data/repositories/messaging_mobile_credentials_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { AboutApplicationState } from './about_application_state';

export interface AboutApplicationViewModel extends ViewModel<AboutApplicationState> {
  getApplicationVersion(): Promise<void>;
  /**
   * Asks the messaging service for the device's push token, outside
   * production only; in production nothing is asked and the state keeps no token.
   */
  getPushToken(): Promise<void>;
}

/** The provider slot of the about view model (see `ViewModelProvider`). */
export const AboutApplicationViewModel =
  viewModelToken<AboutApplicationViewModel>('AboutApplicationViewModel');

/** The version shown on the about screen and sent to the support chat, application-wide. */
export class AboutApplicationViewModelImpl
  extends ViewModel<AboutApplicationState>
  implements AboutApplicationViewModel
{
  constructor(
    private readonly applicationVersionRepository: ApplicationVersionRepository,
    private readonly messagingMobileCredentialsRepository: MessagingMobileCredentialsRepository,
    options: { canShowPushToken: boolean },
    crashReporter: CrashReporter,
  ) {
    super(AboutApplicationState.initial(options), crashReporter);
  }

  async getApplicationVersion(): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isGettingApplicationVersion: true, hasFailedToGetApplicationVersion: false }),
    );
    try {
      const version = await this.applicationVersionRepository.getApplicationVersionForCurrentPlatform();
      this.setState((state) => state.copyWith({ isGettingApplicationVersion: false, version }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingApplicationVersion: false, hasFailedToGetApplicationVersion: true }),
      );
    }
  }

  async getPushToken(): Promise<void> {
    if (!this.uiState.canShowPushToken) return;
    try {
      const pushToken = await this.messagingMobileCredentialsRepository.getPushToken();
      // Without a token the row keeps its loading form.
      if (pushToken !== undefined) this.setState((state) => state.copyWith({ pushToken }));
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }
}
