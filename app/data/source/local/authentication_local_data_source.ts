import type { SecureStore } from '../../../platform/secure_store/secure_store_port';
import { Account } from '../../entities/account';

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
    if (text === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // The engine's message would quote the stored text: personal data.
      throw new SyntaxError('Account: the stored value is not valid JSON');
    }
    return Account.fromJson(json);
  }

  signout(): Promise<void> {
    return this.store.delete(accountStoreKey);
  }
}
