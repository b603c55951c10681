import type { Account } from '@/app/data/entities/account';
import type { BenefitContract } from '@/app/data/entities/benefit_contract';
import type { BenefitsRepository } from '@/app/data/repositories/benefits_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { type ChangeBenefitFailure, ChangeBenefitState } from './change_benefit_state';

/** The server refuses a second switch within 24 hours; the text is the service's own. */
export const changeBenefitRefusedMessage = 'Você já alterou seu benefício nas ultimas 24 horas!';
export const changeBenefitFailedMessage =
  'Não foi possível alterar seu benefício agora. Verifique sua conexão e tente novamente.';
export const changeBenefitSuccessMessage = 'Benefício alterado com sucesso!';
export const changeBenefitNotAppliedMessage =
  'A alteração não foi concluída: seu benefício ativo continua o mesmo. Tente novamente.';
export const changeBenefitUnconfirmedMessage =
  'Não foi possível confirmar a alteração do seu benefício. Confira seu benefício ativo antes de tentar novamente.';

const failureMessages: Readonly<Record<ChangeBenefitFailure, string>> = {
  refused: changeBenefitRefusedMessage,
  failed: changeBenefitFailedMessage,
  notApplied: changeBenefitNotAppliedMessage,
  unconfirmed: changeBenefitUnconfirmedMessage,
};

/** The snack-bar text of a failed switch. */
export function changeBenefitFailureMessage(failure: ChangeBenefitFailure | undefined): string {
  return failureMessages[failure ?? 'failed'];
}

/** The switch was answered with a body that could not be read, and the benefit read again does not show it. */
class BenefitChangeNotConfirmedError extends Error {
  override name = 'BenefitChangeNotConfirmedError';

  constructor(
    readonly failure: 'notApplied' | 'unconfirmed',
    override readonly cause: unknown,
  ) {
    super('The change of the active benefit could not be confirmed');
  }
}

/**
 * A reply of the server that says no (the 24-hour rule answers 409; an unknown or
 * unswitchable contract 404 or 403) is a refusal; no reply, a server error or a
 * request that never left is a failure.
 */
function failureOf(error: unknown): ChangeBenefitFailure {
  if (error instanceof BenefitChangeNotConfirmedError) return error.failure;
  if (!DioExceptionExtension.isHttpError(error)) return 'failed';
  const status = error.response?.status;
  return status !== undefined && status >= 400 && status < 500 && status !== 401 ? 'refused' : 'failed';
}

export interface ChangeBenefitViewModel extends ViewModel<ChangeBenefitState> {
  setSelectedBenefit(contract: BenefitContract | undefined): void;
  /** Never fails: the outcome is in the state. A tap while one runs is ignored. */
  onChangeBenefit(account: Account | undefined): Promise<void>;
}

export const ChangeBenefitViewModel = viewModelToken<ChangeBenefitViewModel>('ChangeBenefitViewModel');

/** Lives as long as the change-of-benefit screen. */
export class ChangeBenefitViewModelImpl
  extends ViewModel<ChangeBenefitState>
  implements ChangeBenefitViewModel
{
  constructor(
    private readonly benefitsRepository: BenefitsRepository,
    crashReporter: CrashReporter,
  ) {
    super(ChangeBenefitState.initial, crashReporter);
  }

  setSelectedBenefit(contract: BenefitContract | undefined): void {
    this.setState((state) => state.copyWith({ selected: contract }));
  }

  async onChangeBenefit(account: Account | undefined): Promise<void> {
    const { selected, isChangingActiveBenefit } = this.uiState;
    if (selected === undefined || isChangingActiveBenefit) return;
    this.setState((state) =>
      state.copyWith({
        isChangingActiveBenefit: true,
        hasFailedToChangeActiveBenefit: false,
        failure: undefined,
      }),
    );
    try {
      // A missing account or contract id stops in the repository, before anything is sent.
      try {
        await this.benefitsRepository.changeBenefit(selected.contractId, account?.id ?? '');
      } catch (error) {
        if (!DioExceptionExtension.isUnreadableReply(error)) throw error;
        await this.confirmChange(selected, account?.id ?? '', error);
      }
      this.setState((state) =>
        state.copyWith({ isChangingActiveBenefit: false, hasFailedToChangeActiveBenefit: false }),
      );
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({
          isChangingActiveBenefit: false,
          hasFailedToChangeActiveBenefit: true,
          failure: failureOf(error),
        }),
      );
    }
  }

  /**
   * The switch may or may not have been made: the benefit read again decides. Throws
   * `BenefitChangeNotConfirmedError` unless the chosen contract is now the active one.
   */
  private async confirmChange(selected: BenefitContract, patientId: string, unreadable: unknown): Promise<void> {
    let active: BenefitContract | undefined;
    try {
      const benefit = await this.benefitsRepository.getBenefit(patientId);
      active = benefit.contracts.find((contract) => contract.isActive);
    } catch (error) {
      await this.reportNonFatal(error);
      throw new BenefitChangeNotConfirmedError('unconfirmed', unreadable);
    }
    if (active?.contractId !== selected.contractId) throw new BenefitChangeNotConfirmedError('notApplied', unreadable);
    await this.reportNonFatal(unreadable);
  }
}
