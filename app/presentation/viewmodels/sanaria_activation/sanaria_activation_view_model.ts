import { MissingIdentifierError, requiredIdentifier } from '@/app/data/dto/missing_identifier';
import {
  SanariaActivateRequestDataTransferObject,
  SanariaValidateRequestDataTransferObject,
} from '@/app/data/dto/sanaria';
import type { HealthInsurancePlanRepository } from '@/app/data/repositories/health_insurance_plan_repository';
import type { SanariaRepository } from '@/app/data/repositories/sanaria_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { SanariaActivationState } from './sanaria_activation_state';

export const sanariaActivationFailedMessage = 'Não foi possível ativar seu plano de saúde.';

/** The insurer's refusals, by the envelope's "error" text exactly as it sends it. */
const messagesByInsurerError: Readonly<Record<string, string>> = {
  '2027 | ASSOCIADO NAO ENCONTRADO VERIFICAR SE O CODIGO DO ASSOCIADO FOI DIGITADO CORRETAMENTE':
    'Verifique o nome completo, número da carteirinha, plano e tente novamente',
  '413 | FORMATO DO NUMERO DA CARTEIRA INCORRETA': 'Verifique o número da carteirinha e tente novamente',
  '2030 | DATA DO EVENTO E POSTERIOR A EXCLUSAO DO BENEFICIARIO ESTIPULANTE PARA INFORMACOES ENTE EM CONTATO COM A CENTRAL DE RELACIONAMENTO DA OPERADORA':
    'Seu benefício não está disponível. Entre em contato com nosso atendimento para mais informações',
  'PATIENT ALREADY REQUESTED A TOKEN TODAY': 'Você já tem uma outra carteirinha vinculada ao seu usuário',
};

/** The patient's message for the insurer's error text; any other text, or none, is the generic one. */
export function sanariaActivationMessage(insurerError: string | undefined): string {
  return (
    (insurerError !== undefined ? messagesByInsurerError[insurerError] : undefined) ??
    sanariaActivationFailedMessage
  );
}

/**
 * The first and last words of a full name, blanks trimmed and collapsed first, so that
 * neither is ever empty; a one-word name is both.
 */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const words = fullName
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const firstName = requiredIdentifier(words[0], 'name');
  return { firstName, lastName: words[words.length - 1] ?? firstName };
}

const textValue = (values: Readonly<Record<string, unknown>>, name: string): string => {
  const value = values[name];
  if (typeof value !== 'string') throw new MissingIdentifierError(name);
  return requiredIdentifier(value, name);
};

export type SanariaActivationFailure = (error: unknown, message: string) => void;

export interface SanariaActivationViewModel extends ViewModel<SanariaActivationState> {
  /** Never fails: a failed load keeps the earlier list. */
  getHealthInsurancePlans(): Promise<void>;
  /** Checks the card, then registers with the token it gave; a tap while one runs is ignored. */
  onActivate(
    values: Readonly<Record<string, unknown>>,
    onFailure: SanariaActivationFailure,
    onSuccess: (status: string) => void | Promise<void>,
  ): Promise<void>;
}

export const SanariaActivationViewModel = viewModelToken<SanariaActivationViewModel>(
  'SanariaActivationViewModel',
);

/** The partner insurer's activation by membership card; one instance per sign-in. */
export class SanariaActivationViewModelImpl
  extends ViewModel<SanariaActivationState>
  implements SanariaActivationViewModel
{
  constructor(
    private readonly healthInsurancePlanRepository: HealthInsurancePlanRepository,
    private readonly sanariaRepository: SanariaRepository,
    crashReporter: CrashReporter,
  ) {
    super(SanariaActivationState.initial, crashReporter);
  }

  async getHealthInsurancePlans(): Promise<void> {
    // Told at once, so that a retry shows its loader in place of the failure.
    this.setState((state) =>
      state.copyWith({ isGettingHealthInsurancePlans: true, hasFailedToGetHealthInsurancePlans: false }),
    );
    try {
      const sanaria = await this.healthInsurancePlanRepository.sanaria();
      this.setState((state) => state.copyWith({ sanaria, isGettingHealthInsurancePlans: false }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingHealthInsurancePlans: false, hasFailedToGetHealthInsurancePlans: true }),
      );
    }
  }

  async onActivate(
    values: Readonly<Record<string, unknown>>,
    onFailure: SanariaActivationFailure,
    onSuccess: (status: string) => void | Promise<void>,
  ): Promise<void> {
    if (this.uiState.isActivating) return;
    this.setState((state) => state.copyWith({ isActivating: true }));
    let status: string;
    try {
      const plan = textValue(values, 'planId');
      const email = textValue(values, 'email');
      const card = textValue(values, 'card');
      const { firstName, lastName } = splitFullName(textValue(values, 'name'));
      const token = await this.sanariaRepository.validate(
        new SanariaValidateRequestDataTransferObject({ plan, firstName, lastName, email, card }),
      );
      status = await this.sanariaRepository.activate(
        new SanariaActivateRequestDataTransferObject({ plan, email, card, token }),
      );
    } catch (error) {
      await this.reportNonFatal(error);
      const insurerError = DioExceptionExtension.isHttpError(error)
        ? DioExceptionExtension.serialize(error).error
        : undefined;
      this.setState((state) => state.copyWith({ isActivating: false }));
      onFailure(error, sanariaActivationMessage(insurerError));
      return;
    }
    // Done before the success sheet opens: what the sheet leads to must not find a busy form.
    this.setState((state) => state.copyWith({ isActivating: false }));
    await onSuccess(status);
  }
}
