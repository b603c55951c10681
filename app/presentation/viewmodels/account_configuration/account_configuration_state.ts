import { AccountConfiguration } from '@/app/data/entities/account_configuration';
import { ValueObject } from '@/app/utils/value_object';

interface AccountConfigurationStateFields {
  configuration: AccountConfiguration;
  /**
   * The account followed has delivered its configuration: until then `configuration`
   * is the initial one, which says nothing of what the patient has seen.
   */
  hasReceivedConfiguration: boolean;
  /** Following could not start, or no value could be read since it started. */
  hasFailedToGetConfiguration: boolean;
}

/** The signed-in patient's per-account settings, as the realtime database last gave them. */
export class AccountConfigurationState extends ValueObject<AccountConfigurationStateFields> {
  static readonly initial = new AccountConfigurationState({
    configuration: AccountConfiguration.initial,
    hasReceivedConfiguration: false,
    hasFailedToGetConfiguration: false,
  });

  /** Whether the configuration is known, or known not to come: what waits for it may go on. */
  get hasSettled(): boolean {
    return this.hasReceivedConfiguration || this.hasFailedToGetConfiguration;
  }
}
