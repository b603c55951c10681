import type { FieldValidator } from '@/app/presentation/widgets/form/form_builder_state';
import { ValidatorsExtension } from '@/app/utils/validators';

const requiredMessage = 'Campo obrigatório';
export const passwordsDifferMessage = 'As senhas precisam ser iguais';

/**
 * The rules of the change-password form's fields ("password", "newPassword",
 * "confirmPassword"). The current password is only required: it was accepted at
 * sign-in, which holds passwords to no rule, so older passwords that break today's
 * rules must still be able to change themselves. Only the new one meets the rules.
 */
export const ChangePasswordValidators = {
  password: ((value) =>
    value === undefined || value === null || value === '' ? requiredMessage : undefined) as FieldValidator,

  newPassword: ValidatorsExtension.isPassword as FieldValidator,

  /** Compares with the new password's current text, read when the form validates. */
  confirmPassword(newPassword: () => string | null | undefined): FieldValidator {
    return (value) =>
      (value ?? '') !== (newPassword() ?? '')
        ? passwordsDifferMessage
        : ValidatorsExtension.isPassword(value);
  },
};
