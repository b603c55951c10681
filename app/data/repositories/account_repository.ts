import {
  UpdateAccountRequestDataTransferObject,
  UpdatePasswordRequestDataTransferObject,
} from '@/app/data/dto/account';
import { Account } from '@/app/data/entities/account';
import type { AccountRemoteDataSource } from '@/app/data/source/remote/account_remote_data_source';

/** Changes to the signed-in patient's own account: the password and the profile. */
export interface AccountRepository {
  /** The confirmation, the new password and the current one, in this order. */
  updatePassword(confirmPassword: string, newPassword: string, password: string): Promise<void>;
  /**
   * Saves the profile fields of `account` (the server ignores the others) and
   * gives the account as the server saved it; a reply without it fails.
   */
  updateAccount(account: Account): Promise<Account>;
}

export class AccountRepositoryImpl implements AccountRepository {
  constructor(private readonly remoteDataSource: AccountRemoteDataSource) {}

  async updatePassword(confirmPassword: string, newPassword: string, password: string): Promise<void> {
    await this.remoteDataSource.updatePassword(
      new UpdatePasswordRequestDataTransferObject({
        actualPassword: password,
        newPassword,
        confirmNewPassword: confirmPassword,
      }),
    );
  }

  async updateAccount(account: Account): Promise<Account> {
    const envelope = await this.remoteDataSource.updateAccount(
      new UpdateAccountRequestDataTransferObject({ account }),
    );
    const saved = envelope.content?.['user'];
    if (saved === undefined) throw new TypeError('Profile update reply without the saved account');
    return Account.fromJson(saved);
  }
}
