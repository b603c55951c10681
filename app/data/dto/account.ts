import type { Account, AccountJson } from '@/app/data/entities/account';
import { ValueObject } from '@/app/utils/value_object';

interface UpdatePasswordRequestFields {
  /** The password the patient signs in with today. */
  actualPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

export interface UpdatePasswordRequestJson {
  actual_password: string;
  new_password: string;
  confirm_new_password: string;
}

/** Body of POST "/update_password". */
export class UpdatePasswordRequestDataTransferObject extends ValueObject<UpdatePasswordRequestFields> {
  toJson(): UpdatePasswordRequestJson {
    return {
      actual_password: this.actualPassword,
      new_password: this.newPassword,
      confirm_new_password: this.confirmNewPassword,
    };
  }
}

/** What the profile update sends: the account as its writer gives it, with two entries changed. */
export type UpdateProfileBodyJson = Omit<AccountJson, 'token' | 'where_you_met'> & {
  token: null;
  where_you_met: unknown;
};

interface UpdateAccountRequestFields {
  account: Account;
}

/** The account to save from the profile screen. */
export class UpdateAccountRequestDataTransferObject extends ValueObject<UpdateAccountRequestFields> {
  toJson(): { account: AccountJson } {
    return { account: this.account.toJson() };
  }

  /**
   * The body of POST "/patient/<id>/update_profile/": the account's whole JSON object,
   * without its token (never sent back) and with "where_you_met" reduced to the id the
   * server knows it by.
   */
  toBody(): UpdateProfileBodyJson {
    return { ...this.account.toJson(), token: null, where_you_met: idOf(this.account.whereYouMet) };
  }
}

function idOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !('id' in value)) return null;
  return (value as { id: unknown }).id ?? null;
}
