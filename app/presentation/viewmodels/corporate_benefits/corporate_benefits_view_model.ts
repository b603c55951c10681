import type { Account } from '@/app/data/entities/account';
import type { Contract } from '@/app/data/entities/contract';
import type { BenefitsRepository } from '@/app/data/repositories/benefits_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { CorporateBenefitsState } from './corporate_benefits_state';

export interface CorporateBenefitsViewModel extends ViewModel<CorporateBenefitsState> {
  /** Never fails: a failed load ends in `hasFailedToGetActiveBenefits`. Callers need not wait. */
  getBenefit(accountId: string): Promise<void>;
  /** The given contract, else the account's, else none; nothing is fetched. */
  setActiveContract(args?: { account?: Account; contract?: Contract }): void;
}

export const CorporateBenefitsViewModel = viewModelToken<CorporateBenefitsViewModel>(
  'CorporateBenefitsViewModel',
);

/**
 * The signed-in patient's corporate benefit, for every screen of the benefits area. One
 * instance per sign-in; loads are not serialised, the last to finish decides.
 */
export class CorporateBenefitsViewModelImpl
  extends ViewModel<CorporateBenefitsState>
  implements CorporateBenefitsViewModel
{
  constructor(
    private readonly benefitsRepository: BenefitsRepository,
    crashReporter: CrashReporter,
  ) {
    super(CorporateBenefitsState.initial, crashReporter);
  }

  async getBenefit(accountId: string): Promise<void> {
    this.setState((state) =>
      state.copyWith({
        benefit: undefined,
        isGettingActiveBenefits: true,
        hasFailedToGetActiveBenefits: false,
      }),
    );
    try {
      const benefit = await this.benefitsRepository.getBenefit(accountId);
      this.setState((state) =>
        state.copyWith({ benefit, isGettingActiveBenefits: false, hasFailedToGetActiveBenefits: false }),
      );
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({
          benefit: undefined,
          isGettingActiveBenefits: false,
          hasFailedToGetActiveBenefits: true,
        }),
      );
    }
  }

  setActiveContract({ account, contract }: { account?: Account; contract?: Contract } = {}): void {
    this.setState((state) => state.copyWith({ contract: contract ?? account?.contract }));
  }
}
