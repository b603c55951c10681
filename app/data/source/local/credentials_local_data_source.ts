import { AuthCredentials } from '@/app/data/entities/auth_credentials';
import type { SecureStore } from '@/app/platform/secure_store/secure_store_port';
import { parseJsonText } from '@/app/utils/json_reader';

/** The keys of the encrypted store that hold the patient's credentials. */
export const credentialsStoreKeys = {
  /** The JSON text of the token set of the signed-in patient. */
  authCredentials: '@auth:credentials',
  /** Plain tokens an earlier version of the app stored; read as fallbacks, never written. */
  accessToken: '@access:token',
  refreshToken: '@refresh:token',
} as const;

/** The signed-in patient's token set on the device. */
export interface CredentialsLocalDataSource {
  /** Stores `credentials`, replacing any earlier set. */
  signin(credentials: AuthCredentials): Promise<void>;
  /** Deletes every credential the device holds, the legacy tokens included. */
  signout(): Promise<void>;
  /** The stored token set, or `undefined` when there is none. */
  getAuthCredentials(): Promise<AuthCredentials | undefined>;
  /** The legacy access token, or `undefined`. */
  getAuthorizationToken(): Promise<string | undefined>;
  /** The legacy refresh token, or `undefined`. */
  getRefreshToken(): Promise<string | undefined>;
}

/**
 * Holds nothing but the store: every read goes to it, so any number of instances
 * (one per HTTP client and repository) see the same values. Store failures and
 * unreadable values reach the caller; the caller decides what a missing token means.
 */
export class CredentialsLocalDataSourceImpl implements CredentialsLocalDataSource {
  constructor(private readonly store: SecureStore) {}

  signin(credentials: AuthCredentials): Promise<void> {
    return this.store.write(credentialsStoreKeys.authCredentials, JSON.stringify(credentials.toJson()));
  }

  /**
   * The legacy tokens go too: they would otherwise keep authorising requests (as
   * the fallback header) on a device whose patient has signed out.
   */
  async signout(): Promise<void> {
    await Promise.all([
      this.store.delete(credentialsStoreKeys.authCredentials),
      this.store.delete(credentialsStoreKeys.accessToken),
      this.store.delete(credentialsStoreKeys.refreshToken),
    ]);
  }

  async getAuthCredentials(): Promise<AuthCredentials | undefined> {
    const text = await this.store.read(credentialsStoreKeys.authCredentials);
    if (text === undefined) return undefined;
    return AuthCredentials.fromJson(parseJsonText(text, 'AuthCredentials'));
  }

  getAuthorizationToken(): Promise<string | undefined> {
    return this.store.read(credentialsStoreKeys.accessToken);
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.store.read(credentialsStoreKeys.refreshToken);
  }
}
