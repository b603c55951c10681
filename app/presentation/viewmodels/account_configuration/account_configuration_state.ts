import { AccountConfiguration } from '@/app/data/entities/account_configuration';
import { ValueObject } from '@/app/utils/value_object';

interface AccountConfigurationStateFields {
  configuration: AccountConfiguration;
}

/** The signed-in patient's per-account settings, as the realtime database last gave them. */
export class AccountConfigurationState extends ValueObject<AccountConfigurationStateFields> {
  static readonly initial = new AccountConfigurationState({ configuration: AccountConfiguration.initial });
}
