import type { PasswordRecoveryRepository } from '@/app/data/repositories/password_recovery_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { PasswordRecoveryState } from './password_recovery_state';

/**
 * What the screen says once a request has gone through. The server answers alike for
 * every e-mail, so the patient is never told whether the e-mail has an account.
 */
export const passwordRecoveryRequestedTitle = 'Recuperação solicitada';
export const passwordRecoveryRequestedMessage =
  'Enviamos para você um e-mail com as informações para redefinir a sua senha.';
/** What the screen says when the request did not reach the server or the server failed. */
export const passwordRecoveryFailureMessage =
  'Não foi possível solicitar a redefinição de senha. Verifique sua conexão e tente novamente.';

export interface PasswordRecoveryViewModel extends ViewModel<PasswordRecoveryState> {
  /** Never fails: the outcome is in the state's flags. */
  request(email: string): Promise<void>;
}

export const PasswordRecoveryViewModel =
  viewModelToken<PasswordRecoveryViewModel>('PasswordRecoveryViewModel');

/** Application-wide, so a second visit of the screen starts with the flags of the first. */
export class PasswordRecoveryViewModelImpl
  extends ViewModel<PasswordRecoveryState>
  implements PasswordRecoveryViewModel
{
  constructor(
    private readonly repository: PasswordRecoveryRepository,
    crashReporter: CrashReporter,
  ) {
    super(PasswordRecoveryState.initial, crashReporter);
  }

  async request(email: string): Promise<void> {
    this.setState((state) =>
      state.copyWith({
        isRequestingPasswordRecovery: true,
        // Both outcome flags speak of the last request only.
        hasRequestedPasswordRecovery: false,
        hasFailedToRequestPasswordRecovery: false,
      }),
    );
    try {
      await this.repository.request(email);
      this.setState((state) =>
        state.copyWith({ isRequestingPasswordRecovery: false, hasRequestedPasswordRecovery: true }),
      );
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isRequestingPasswordRecovery: false, hasFailedToRequestPasswordRecovery: true }),
      );
    }
  }
}
