/*
 * Activates a patient's company benefit from a key. The companies are loaded into the state and
 * one is chosen; activation then checks the key with that company, and the token from that check
 * is used to apply the pre-signup for the patient. Loading reports its outcome through state
 * flags, while activation hands it to one of two callbacks and keeps only a busy flag in the
 * state. Failed requests also go to the crash reporter, and their reply status decides the message
 * the patient gets.
 */
import {
  ApplyPreSignupContractRequestDataTransferObject,
  PreSignupValidateRequestDataTransferObject,
} from '@/app/data/dto/journey_unification';
import { MissingIdentifierError } from '@/app/data/dto/missing_identifier';
import type { Contract } from '@/app/data/entities/contract';
import type { JourneyUnification } from '@/app/data/entities/journey_unification';
import type { JourneyUnificationRepository } from '@/app/data/repositories/journey_unification_repository';
import type { PreSignupRepository } from '@/app/data/repositories/pre_signup_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { PreSignupActivationState } from './presignup_activation_state';

export const preSignupNotFoundMessage =
  'Não foi possível ativar seu benefício. Entre em contato com a empresa e verifique se as informações estão corretas.';
export const preSignupTooManyRequestsMessage =
  'Quantidade máxima de requisições atingida. Tente novamente em alguns minutos';
export const preSignupFailedMessage = 'Ocorreu algum erro no processo. Tente novamente em alguns instantes.';
export const preSignupNoCompanyMessage = 'Escolha a empresa em que você trabalha.';

/** The status the failure sheet is given and the patient's message, from the reply's status (none: 500). */
export function preSignupFailureOf(status: number | undefined): PreSignupFailure {
  // 400 and 404 share a message but keep their own numbers. Any other status passes through with
  // the general message: 409 stays 409.
  switch (status) {
    case 400:
    case 404:
      return { status, message: preSignupNotFoundMessage };
    case 429:
      return { status, message: preSignupTooManyRequestsMessage };
    default:
      return { status: status ?? 500, message: preSignupFailedMessage };
  }
}

/**
 * The status is not always the server's: it is 400 when no company was chosen and 500 when the
 * error carried no reply.
 */
export interface PreSignupFailure {
  readonly status: number;
  readonly message: string;
}

/**
 * `error` is the value that was thrown or made, and `failure` is what to show for it.
 */
export type PreSignupActivationFailureCallback = (error: unknown, failure: PreSignupFailure) => void;

export interface PreSignupActivationViewModel extends ViewModel<PreSignupActivationState> {
  /** Never fails: a failed load keeps the earlier list and sets `hasFailedToGetJourneyUnification`. */
  getJourneys(): Promise<void>;
  /**
   * The choice outlives later loads: `getJourneys` replaces the list but leaves `unification` as
   * it was, even if the new list lacks that company.
   */
  onSelectUnification(unification: JourneyUnification): void;
  /** Checks the key with the chosen company, then applies the pre-signup; a tap while one runs is ignored. */
  onActivate(
    accessKey: string | undefined,
    onFailure: PreSignupActivationFailureCallback,
    onSuccess: (contract: Contract) => void | Promise<void>,
    patientId: string,
  ): Promise<void>;
}

export const PreSignupActivationViewModel = viewModelToken<PreSignupActivationViewModel>(
  'PreSignupActivationViewModel',
);

/** The company-key activation; one instance per sign-in. */
export class PreSignupActivationViewModelImpl
  extends ViewModel<PreSignupActivationState>
  implements PreSignupActivationViewModel
{
  constructor(
    private readonly preSignupRepository: PreSignupRepository,
    private readonly journeyUnificationRepository: JourneyUnificationRepository,
    crashReporter: CrashReporter,
  ) {
    super(PreSignupActivationState.initial, crashReporter);
  }

  async getJourneys(): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isGettingJourneyUnification: true, hasFailedToGetJourneyUnification: false }),
    );
    try {
      const unifications = await this.journeyUnificationRepository.getJourneyUnifications();
      this.setState((state) => state.copyWith({ unifications, isGettingJourneyUnification: false }));
    } catch (error) {
      // The report is awaited first, so the state still says loading until it is done.
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingJourneyUnification: false, hasFailedToGetJourneyUnification: true }),
      );
    }
  }

  onSelectUnification(unification: JourneyUnification): void {
    this.setState((state) => state.copyWith({ unification }));
  }

  /**
   * Ends in one callback, or in none if an activation is already running. The key check must come
   * first, since its reply holds both the token the apply needs and the contract given to
   * `onSuccess`.
   */
  async onActivate(
    accessKey: string | undefined,
    onFailure: PreSignupActivationFailureCallback,
    onSuccess: (contract: Contract) => void | Promise<void>,
    patientId: string,
  ): Promise<void> {
    // No await lies between this check and setting the flag below, so two quick taps cannot both
    // get through.
    if (this.uiState.isActivating) return;
    const { unification } = this.uiState;
    // Nothing is sent without a company: its id would go out as "null".
    if (unification === undefined) {
      // This exit comes before the busy flag is set, so there is nothing to reset, and the error
      // goes to the callback without a crash report.
      onFailure(new MissingIdentifierError('company id'), {
        status: 400,
        message: preSignupNoCompanyMessage,
      });
      return;
    }
    this.setState((state) => state.copyWith({ isActivating: true }));
    // Declared outside the try so that `onSuccess` can run after it: an error thrown there is not
    // taken for a failed activation.
    let contract: Contract;
    try {
      // Thrown inside the try to share the failure path: it is reported and, having no reply
      // status, reaches the patient as 500 with the general message. Trimming serves the test
      // only; a key with outer spaces is sent with them.
      if (accessKey === undefined || accessKey.trim() === '') throw new MissingIdentifierError('access key');
      // Uses the company read at the start, so a different choice made while this runs does not
      // change the request.
      const preSignup = await this.preSignupRepository.validate(
        new PreSignupValidateRequestDataTransferObject({
          companyId: unification.companyId,
          keyType: unification.key,
          accessKey,
        }),
      );
      await this.preSignupRepository.activate(
        new ApplyPreSignupContractRequestDataTransferObject({ patientId, presignupToken: preSignup.token }),
      );
      contract = preSignup.integration.contract;
    } catch (error) {
      // The form stays busy while the report is awaited, so a tap in that time is still ignored.
      await this.reportNonFatal(error);
      const status = DioExceptionExtension.isHttpError(error) ? error.response?.status : undefined;
      // Cleared before the callback, so a retry started from `onFailure` is not turned away as a
      // second tap.
      this.setState((state) => state.copyWith({ isActivating: false }));
      onFailure(error, preSignupFailureOf(status));
      return;
    }
    // Done before the success sheet opens: what the sheet leads to must not find a busy form.
    this.setState((state) => state.copyWith({ isActivating: false }));
    // Awaited, so the caller's promise settles only after `onSuccess` has finished, and rejects if
    // it does.
    await onSuccess(contract);
  }
}
