import { isAxiosError } from 'axios';

import type {
  SigninRequestDataTransferObject,
  SignoutRequestDataTransferObject,
  SignupRequestDataTransferObject,
} from '@/app/data/dto/authentication';
import type { Account } from '@/app/data/entities/account';
import type { AuthCredentials } from '@/app/data/entities/auth_credentials';
import type { AnalyticsRepository } from '@/app/data/repositories/analytics_repository';
import type { AuthenticationLocalDataSource } from '@/app/data/source/local/authentication_local_data_source';
import type { CredentialsLocalDataSource } from '@/app/data/source/local/credentials_local_data_source';
import type { AuthenticationRemoteDataSource } from '@/app/data/source/remote/authentication_remote_data_source';
import { RenewalRefusals } from '@/app/http/renewal_refusals';
import type { CloudMessaging } from '@/app/platform/messaging/messaging';
import type { RemoteConfig } from '@/app/platform/remote_config/remote_config';

export const fastSigninSwitch = 'app_is_fast_signin_enabled';

/**
 * What ties this device to the signed-in patient at the hosted services: the
 * push token the core API registered for them and the analytics identity.
 * Both are let go at sign-out, so the next patient on the device never gets
 * the previous one's pushes or events attributed to them.
 */
export interface DeviceIdentityServices {
  readonly messaging: () => Pick<CloudMessaging, 'deleteToken'>;
  readonly analytics: () => Pick<AnalyticsRepository, 'clearUser'>;
}

/** Deletes what the areas keep on the device for a patient; every way out runs it. */
export type AreaStoresSignOut = (accountId: string | undefined) => Promise<void>;

export interface SignoutOptions {
  readonly accountId?: string;
  readonly onSignedOutOnDevice?: () => void;
}

export interface AuthenticationRepository {
  signin(request: SigninRequestDataTransferObject): Promise<AuthCredentials>;
  signup(request: SignupRequestDataTransferObject): Promise<void>;
  /**
   * Tells the server and forgets the patient on the device at once;
   * `onSignedOutOnDevice` runs as soon as the device holds no credential, no
   * cached account and nothing the areas keep for `accountId` (the patient
   * signing out, when an account had been loaded), whether or not the server
   * has answered.
   */
  signout(request: SignoutRequestDataTransferObject, options?: SignoutOptions): Promise<void>;
  getAuthCredentials(): Promise<AuthCredentials | undefined>;
  /**
   * Calls `listener` whenever the server refuses to renew the stored session (or there
   * is no refresh token to offer it): the session is over, and its requests all fail.
   * Returns the function that stops it.
   */
  onSessionRefused(listener: () => void): () => void;
  /**
   * The signed-in account: with fast sign-in on, the account cached on the
   * device first (or nothing), then the server's. It starts when iterated.
   */
  getAuthenticatedAccount(): AsyncIterable<Account | undefined>;
  /**
   * Asks the server for the stored session's account now, at start-up, so that the request
   * runs beside the remote configuration's: the next `getAuthenticatedAccount` takes its
   * reply instead of asking again. Nothing is asked without stored credentials.
   */
  startAccountLookup(): void;
}

type AccountEnvelope = Awaited<ReturnType<AuthenticationRemoteDataSource['getAuthenticatedAccount']>>;

/**
 * The start-up read of the account, until a lookup takes it. Kept by the module, since
 * every read of the repositories' module builds a new repository; a sign-in or sign-out
 * drops it, as it would belong to the session they replace.
 */
let accountLookupHeadStart: Promise<AccountEnvelope | undefined> | undefined;

/** The device holds no credentials: there is no session to load, and nothing went wrong. */
export class NoStoredSessionError extends Error {
  constructor() {
    super('No stored session');
    this.name = 'NoStoredSessionError';
  }
}

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(
    private readonly remoteDataSource: AuthenticationRemoteDataSource,
    private readonly localDataSource: AuthenticationLocalDataSource,
    private readonly credentialsLocalDataSource: CredentialsLocalDataSource,
    // Only one switch is read here; the rest of the service stays out of reach.
    private readonly remoteConfig: () => Pick<RemoteConfig, 'getBoolean'>,
    private readonly deviceIdentity: DeviceIdentityServices,
    private readonly areaStores: AreaStoresSignOut = async () => undefined,
  ) {}

  async signin(request: SigninRequestDataTransferObject): Promise<AuthCredentials> {
    const envelope = await this.remoteDataSource.signin(request);
    const credentials = envelope.content;
    if (credentials === undefined) throw new TypeError('Token reply without credentials');
    // Not awaited: the store applies requests in order, so the account request that
    // follows reads the new credentials. The cached account belonged to the session
    // these credentials replace, and goes.
    accountLookupHeadStart = undefined;
    void this.credentialsLocalDataSource.signin(credentials).catch(() => undefined);
    void this.localDataSource.signout().catch(() => undefined);
    return credentials;
  }

  async signup(request: SignupRequestDataTransferObject): Promise<void> {
    await this.remoteDataSource.signup(request);
  }

  /**
   * The device forgets the patient even when the server cannot be told, and
   * gives up the push token and the analytics identity (a new token is
   * registered at the next sign-in). Those two and the server are told at
   * once, without holding up `onSignedOutOnDevice`; the areas' stores are
   * emptied with the credentials, before it.
   */
  async signout(
    request: SignoutRequestDataTransferObject,
    { accountId, onSignedOutOnDevice }: SignoutOptions = {},
  ): Promise<void> {
    accountLookupHeadStart = undefined;
    const services = Promise.allSettled([
      this.remoteDataSource.signout(request),
      Promise.resolve().then(() => this.deviceIdentity.messaging().deleteToken()),
      Promise.resolve().then(() => this.deviceIdentity.analytics().clearUser()),
    ]);
    const device = await Promise.allSettled([
      this.localDataSource.signout(),
      this.credentialsLocalDataSource.signout(),
      Promise.resolve().then(() => this.areaStores(accountId)),
    ]);
    onSignedOutOnDevice?.();
    const failure = [...(await services), ...device].find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  getAuthCredentials(): Promise<AuthCredentials | undefined> {
    return this.credentialsLocalDataSource.getAuthCredentials();
  }

  onSessionRefused(listener: () => void): () => void {
    return RenewalRefusals.listen(listener);
  }

  startAccountLookup(): void {
    accountLookupHeadStart ??= this.mayHoldSession().then((held) =>
      held ? this.remoteDataSource.getAuthenticatedAccount() : undefined,
    );
    // A failure is met, and handled, by the lookup that takes it.
    accountLookupHeadStart.catch(() => undefined);
  }

  async *getAuthenticatedAccount(): AsyncGenerator<Account | undefined> {
    const headStart = accountLookupHeadStart;
    accountLookupHeadStart = undefined;
    if (this.remoteConfig().getBoolean(fastSigninSwitch)) yield await this.cachedAccount();

    // Without any stored credentials the server can only refuse: the way to sign-in does
    // not wait on that round trip. The cached account goes, as after a refusal.
    if (!(await this.mayHoldSession())) {
      await this.localDataSource.signout().catch(() => undefined);
      throw new NoStoredSessionError();
    }
    let envelope;
    try {
      envelope = (await headStart) ?? (await this.remoteDataSource.getAuthenticatedAccount());
    } catch (error) {
      // Refused credentials: the cached account must not greet whoever signs in next.
      if (isAxiosError(error) && error.response?.status === 401) {
        await this.localDataSource.signout().catch(() => undefined);
      }
      throw error;
    }
    const account = envelope.content?.user;
    if (account === undefined) throw new TypeError('Account reply without a user');
    void this.localDataSource.signin(account).catch(() => undefined);
    yield account;
  }

  /** False only when the store answers that it holds no credentials of any kind. */
  private async mayHoldSession(): Promise<boolean> {
    try {
      const stored = await Promise.all([
        this.credentialsLocalDataSource.getAuthCredentials(),
        this.credentialsLocalDataSource.getAuthorizationToken(),
        this.credentialsLocalDataSource.getRefreshToken(),
      ]);
      return stored.some((value) => value !== undefined);
    } catch {
      // An unreadable store: let the server decide.
      return true;
    }
  }

  /**
   * The cached account, when it belongs to a stored session. One that cannot be
   * read is deleted rather than allowed to lock the patient out: the server's
   * account follows anyway.
   */
  private async cachedAccount(): Promise<Account | undefined> {
    const [credentials, legacyToken] = await Promise.all([
      this.credentialsLocalDataSource.getAuthCredentials().catch(() => undefined),
      this.credentialsLocalDataSource.getAuthorizationToken().catch(() => undefined),
    ]);
    if (credentials === undefined && !legacyToken) return undefined;
    try {
      return await this.localDataSource.getAuthenticatedAccount();
    } catch {
      await this.localDataSource.signout().catch(() => undefined);
      return undefined;
    }
  }
}

/**
 * Passes an account on only when it differs from the last one passed on, in any
 * field (value equality), so that a server account that differs from the cached
 * one in anything at all (a name saved a moment ago) reaches the screens, while a
 * repeat of the same account does not. The first event always passes; an absent
 * account equals only another absent one.
 */
export async function* distinctAccounts(
  accounts: AsyncIterable<Account | undefined>,
): AsyncGenerator<Account | undefined> {
  let first = true;
  let last: Account | undefined;
  for await (const account of accounts) {
    if (first || !sameAccount(last, account)) yield account;
    first = false;
    last = account;
  }
}

function sameAccount(a: Account | undefined, b: Account | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}
