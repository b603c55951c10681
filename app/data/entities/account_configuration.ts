import { z } from 'zod/mini';

import type { DatabaseValue } from '@/app/platform/realtime_database/realtime_database';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface AccountConfigurationFields {
  didSeeWelcomeOnboarding: boolean;
}

export interface AccountConfigurationJson {
  did_see_welcome_onboarding: boolean;
}

// The node may hold other keys (written by other clients); they are not read here and are kept on update.
const accountConfigurationSchema = z.pipe(
  z.object({
    did_see_welcome_onboarding: z.pipe(
      optional(z.boolean()),
      z.transform((seen) => seen ?? false),
    ),
  }),
  z.transform(
    (json) => new AccountConfiguration({ didSeeWelcomeOnboarding: json.did_see_welcome_onboarding }),
  ),
);

/** Per-account settings kept in the realtime database, under "configurations/<account id>". */
export class AccountConfiguration extends ValueObject<AccountConfigurationFields> {
  /** What a new account without a node reads. */
  static readonly initial = new AccountConfiguration({ didSeeWelcomeOnboarding: false });

  static fromJson(json: unknown): AccountConfiguration {
    return readJson(accountConfigurationSchema, json, 'AccountConfiguration');
  }

  /** The node's value: a node that does not exist reads as the initial configuration. */
  static fromSnapshot(value: DatabaseValue): AccountConfiguration {
    return value === null ? AccountConfiguration.initial : AccountConfiguration.fromJson(value);
  }

  toJson(): AccountConfigurationJson {
    return { did_see_welcome_onboarding: this.didSeeWelcomeOnboarding };
  }
}
