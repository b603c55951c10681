/*
 * Keeps a single account as JSON text under one fixed key: signing in overwrites the account
 * stored before, and signing out deletes it.
 */
import { Account } from '@/app/data/entities/account';
import type { SecureStore } from '@/app/platform/secure_store/secure_store_port';
import { parseJsonText } from '@/app/utils/json_reader';

export const accountStoreKey = '@account';

/** The signed-in account cached on the device, in the encrypted store. */
export interface AuthenticationLocalDataSource {
  signin(account: Account): Promise<void>;
  getAuthenticatedAccount(): Promise<Account | undefined>;
  signout(): Promise<void>;
}

export class AuthenticationLocalDataSourceImpl implements AuthenticationLocalDataSource {
  constructor(private readonly store: SecureStore) {}

  signin(account: Account): Promise<void> {
    return this.store.write(accountStoreKey, JSON.stringify(account.toJson()));
  }

  async getAuthenticatedAccount(): Promise<Account | undefined> {
    const text = await this.store.read(accountStoreKey);
    // An absent entry means no cached account and must be handled before parsing. Text that is
    // present but does not parse rejects instead of passing for signed out.
    if (text === undefined) return undefined;
    return Account.fromJson(parseJsonText(text, 'Account'));
  }

  signout(): Promise<void> {
    return this.store.delete(accountStoreKey);
  }
}
