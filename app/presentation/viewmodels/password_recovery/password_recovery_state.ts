import { ValueObject } from '@/app/utils/value_object';

interface PasswordRecoveryStateFields {
  isRequestingPasswordRecovery: boolean;
  /** The last request succeeded. */
  hasRequestedPasswordRecovery: boolean;
  /** The last request failed (no network, a server error). */
  hasFailedToRequestPasswordRecovery: boolean;
}

export class PasswordRecoveryState extends ValueObject<PasswordRecoveryStateFields> {
  static readonly initial = new PasswordRecoveryState({
    isRequestingPasswordRecovery: false,
    hasRequestedPasswordRecovery: false,
    hasFailedToRequestPasswordRecovery: false,
  });
}
