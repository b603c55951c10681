/*
 * Keeps the state of the password-change form and runs the change itself. The toggles flip one
 * visibility flag each, while updatePassword marks the request as running, waits for the
 * repository and then records success or failure with its message. The outcome is stored silently
 * first, then the matching callback runs, and only then are subscribers notified, so a callback
 * already reads the finished state.
 */
import type { AccountRepository } from '@/app/data/repositories/account_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { ChangePasswordState } from './change_password_state';

export const changePasswordSuccessMessage = 'Senha alterada! Entre com sua nova senha.';
/** One message for every failure: a wrong current password, a refused new one, no network. */
export const changePasswordFailureMessage = 'Não foi possível alterar sua senha.';

export interface UpdatePasswordArguments {
  confirmPassword: string;
  newPassword: string;
  /** The current password. */
  password: string;
  onFailure: () => void;
  onSuccess: () => void;
}

export interface ChangePasswordViewModel extends ViewModel<ChangePasswordState> {
  onToggleActualPasswordVisibility(): void;
  onToggleNewPasswordVisibility(): void;
  onToggleConfirmationPasswordVisibility(): void;
  /** Never fails: the outcome goes to the callbacks and the state's message. */
  updatePassword(args: UpdatePasswordArguments): Promise<void>;
}

export const ChangePasswordViewModel = viewModelToken<ChangePasswordViewModel>('ChangePasswordViewModel');

/** Lives as long as the change-password sheet. */
export class ChangePasswordViewModelImpl
  extends ViewModel<ChangePasswordState>
  implements ChangePasswordViewModel
{
  constructor(
    private readonly accountRepository: AccountRepository,
    crashReporter: CrashReporter,
  ) {
    super(ChangePasswordState.initial, crashReporter);
  }

  onToggleActualPasswordVisibility(): void {
    this.setState((state) => state.copyWith({ isActualPasswordVisible: !state.isActualPasswordVisible }));
  }

  onToggleNewPasswordVisibility(): void {
    this.setState((state) => state.copyWith({ isNewPasswordVisible: !state.isNewPasswordVisible }));
  }

  onToggleConfirmationPasswordVisibility(): void {
    this.setState((state) =>
      state.copyWith({ isConfirmationPasswordVisible: !state.isConfirmationPasswordVisible }),
    );
  }

  async updatePassword({
    confirmPassword,
    newPassword,
    password,
    onFailure,
    onSuccess,
  }: UpdatePasswordArguments): Promise<void> {
    // Clears the previous outcome together with setting the flag, so an old message is not shown
    // while the new request runs.
    this.setState((state) =>
      state.copyWith({
        isChangingPassword: true,
        hasFailedToChangePassword: false,
        snackBarMessage: undefined,
      }),
    );
    try {
      // All three arguments are strings, so the compiler would not notice a swap: confirmation
      // first, then the new password, the current one last.
      await this.accountRepository.updatePassword(confirmPassword, newPassword, password);
    } catch (error) {
      await this.reportNonFatal(error);
      // Starts from the state as it is now, not from a copy taken before the request, so a
      // visibility toggle made meanwhile is kept.
      this.replaceStateSilently(
        this.uiState.copyWith({
          isChangingPassword: false,
          hasFailedToChangePassword: true,
          snackBarMessage: changePasswordFailureMessage,
        }),
      );
      onFailure();
      this.emit();
      return;
    }
    // The failure flag needs no reset here, since the start of this call already cleared it.
    this.replaceStateSilently(
      this.uiState.copyWith({ isChangingPassword: false, snackBarMessage: changePasswordSuccessMessage }),
    );
    onSuccess();
    // Publishes the state stored silently above; without it subscribers would keep showing the
    // request as running.
    this.emit();
  }
}
