/*
 * Immutable state of the password change: whether a request runs, how the last one ended with its
 * message, and which password fields are readable; everything starts false and without a message.
 */
import { ValueObject } from '@/app/utils/value_object';

interface ChangePasswordStateFields {
  isChangingPassword: boolean;
  hasFailedToChangePassword: boolean;
  /** What to show once the last request has ended. */
  snackBarMessage?: string;
  isActualPasswordVisible: boolean;
  isNewPasswordVisible: boolean;
  isConfirmationPasswordVisible: boolean;
}

export class ChangePasswordState extends ValueObject<ChangePasswordStateFields> {
  static readonly initial = new ChangePasswordState({
    isChangingPassword: false,
    hasFailedToChangePassword: false,
    isActualPasswordVisible: false,
    isNewPasswordVisible: false,
    isConfirmationPasswordVisible: false,
  });
}
