import {
  UpdateAccountRequestDataTransferObject,
  UpdatePasswordRequestDataTransferObject,
} from '@/app/data/dto/account';
import type { Account } from '@/app/data/entities/account';
import type { AccountRemoteDataSource } from '@/app/data/source/remote/account_remote_data_source';

/** Changes to the signed-in patient's own account: the password and the profile. */
export interface AccountRepository {
  /** The confirmation, the new password and the current one, in this order. */
  updatePassword(confirmPassword: string, newPassword: string, password: string): Promise<void>;
  /**
   * Saves the profile fields of `account` (the server ignores the others): the account
   * as the server saved it when its reply says, nothing otherwise.
   */
  updateAccount(account: Account): Promise<Account | undefined>;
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

  updateAccount(account: Account): Promise<Account | undefined> {
    return this.remoteDataSource.updateAccount(new UpdateAccountRequestDataTransferObject({ account }));
  }
}
