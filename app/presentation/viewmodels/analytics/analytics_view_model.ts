import type { Account } from '@/app/data/entities/account';
import type { AnalyticsRepository, UserProperties } from '@/app/data/repositories/analytics_repository';
import type { AppTrackingTransparency } from '@/app/methodchannel/app_tracking_transparency_port';
import type { AnalyticsParameters, EcommerceEvent } from '@/app/platform/analytics/analytics';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { AnalyticsState } from './analytics_state';

export interface AnalyticsViewModel extends ViewModel<AnalyticsState> {
  /**
   * Logs one event with the caller's name and parameters, unchanged. Callers
   * need not await it: a failure is reported, never shown.
   */
  logEvent(name: string, options?: { parameters?: AnalyticsParameters }): Promise<void>;
  /** Sends one of the service's typed e-commerce events; like `logEvent`, a failure is reported, never shown. */
  logEcommerceEvent(event: EcommerceEvent): Promise<void>;
  /** Identifies the signed-in patient: the account id as user id, and the four user properties. */
  setUserProperties(account: Account): Promise<void>;
  /** Asks for tracking authorisation and keeps the answer in the state. */
  iOSRequestTrackingAuthorization(): Promise<void>;
}

/** The provider slot of the analytics view model (see `ViewModelProvider`). */
export const AnalyticsViewModel = viewModelToken<AnalyticsViewModel>('AnalyticsViewModel');

/** Every screen's way to the analytics service, and the holder of the tracking answer. */
export class AnalyticsViewModelImpl extends ViewModel<AnalyticsState> implements AnalyticsViewModel {
  constructor(
    private readonly repository: AnalyticsRepository,
    private readonly appTrackingTransparency: AppTrackingTransparency,
    crashReporter: CrashReporter,
  ) {
    super(AnalyticsState.initial, crashReporter);
  }

  async logEvent(
    name: string,
    { parameters = {} }: { parameters?: AnalyticsParameters } = {},
  ): Promise<void> {
    try {
      await this.repository.logEvent(name, parameters);
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  async logEcommerceEvent(event: EcommerceEvent): Promise<void> {
    try {
      await this.repository.logEcommerceEvent(event);
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  async setUserProperties(account: Account): Promise<void> {
    // The order is the order the properties are set in.
    const properties: UserProperties = {
      user_email: account.email,
      user_contract_id: account.contract?.id ?? null,
      user_company_name: account.contract?.company ?? null,
      user_business_type: account.businessType,
    };
    try {
      await this.repository.setUserProperties(account.id, properties);
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  async iOSRequestTrackingAuthorization(): Promise<void> {
    try {
      const status = await this.appTrackingTransparency.requestTrackingAuthorization();
      this.replaceStateSilently(this.uiState.copyWith({ iOSAppTrackingTransparencyStatus: status }));
    } catch (error) {
      await this.reportNonFatal(error);
    }
    this.emit();
  }
}
