/*
 * Keeps the credit balance of a billing account in observable state and reloads it on request. A
 * load raises the loading flag, asks the repository, then publishes the balance and the lowered
 * flag in a single state change, while a failure goes to the crash reporter instead of the caller.
 */
import type { BillingAccountRepository } from '@/app/data/repositories/billing_account_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { BillingAccountState } from './billing_account_state';

export interface BillingAccountViewModel extends ViewModel<BillingAccountState> {
  /** Loads the balance; a failure is reported and keeps the previous balance. It never raises. */
  getBalance(billingAccountId: string): Promise<void>;
}

export const BillingAccountViewModel = viewModelToken<BillingAccountViewModel>('BillingAccountViewModel');

export class BillingAccountViewModelImpl
  extends ViewModel<BillingAccountState>
  implements BillingAccountViewModel
{
  constructor(
    private readonly repository: BillingAccountRepository,
    crashReporter: CrashReporter,
  ) {
    super(BillingAccountState.initial, crashReporter);
  }

  async getBalance(billingAccountId: string): Promise<void> {
    this.setState((state) => state.copyWith({ isGettingBalance: true }));
    try {
      const balance = await this.repository.getBalance(billingAccountId);
      this.setState((state) => state.copyWith({ isGettingBalance: false, balance }));
    } catch (error) {
      await this.reportNonFatal(error);
      // Only the flag changes: a balance of 120 loaded earlier stays 120, and if the first load
      // fails it is still the initial 0.
      this.setState((state) => state.copyWith({ isGettingBalance: false }));
    }
  }
}
