import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { SigninRequestDataTransferObject } from '@/app/data/dto/authentication';
import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import { AuthCredentials } from '@/app/data/entities/auth_credentials';
import type { CredentialsLocalDataSource } from '@/app/data/source/local/credentials_local_data_source';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import {
  Interceptor,
  replyBody,
  requestPath,
  requireReadableReply,
  UnreadableReplyError,
  withHeader,
} from '@/app/http/http_client';
import { RenewalRefusals } from '@/app/http/renewal_refusals';
import { withCrossTabLock } from '@/app/platform/cross_tab_lock/cross_tab_lock';
import { Environment } from '@/app/utils/environment';

export const tokenPath = '/token';

export const StatusCodeExtension = {
  /** The status that makes the core client renew the access token. */
  code: 401,
};

/**
 * The session cannot be renewed: no refresh token is stored, the server refused the
 * one stored (400 or 401 on the token request), or its 2xx reply holds no usable
 * access token. `isRepeat` marks a refresh token this app already saw refused.
 */
class RenewalRefusedError extends Error {
  override readonly name = 'RenewalRefusedError';

  constructor(
    message: string,
    readonly isRepeat = false,
  ) {
    super(message);
  }
}

/** The lock every tab takes to renew: the refresh token is single-use, so only one tab may spend it. */
export const renewalLockName = 'nerova-token-renewal';

/**
 * Renews an expired access token and replays the refused request once. All the
 * 401s that arrive while a renewal is running wait for that same renewal, and
 * the renewal itself holds a lock that every tab of the app shares: a tab that
 * gets the lock after another tab renewed uses the token set that tab stored,
 * so the refresh token is spent once and an older token set never overwrites a
 * newer one. A renewal the server refused (or one without a refresh token, or
 * whose reply holds no usable access token) hands the caller the first 401 and
 * raises `RenewalRefusals` once for all the requests it answers: the session is
 * over, and whoever holds it ends it. A refresh token once refused is not offered
 * again: a 401 of the same session arriving later gets its 401 at once, without
 * raising again. A renewal that failed for any other reason (no network, a server
 * error, a reply cut off on the way) raises nothing, since the session may well be
 * valid: the caller gets that failure, or its first 401 when the token reply could
 * not be read (which says nothing of the caller's request). A replay that fails
 * hands the caller the replay's own error.
 *
 * The token is the core API's, whichever API refused it: a client of another API (the
 * care API) renews through `tokenClient`, a client of the core API, and replays on itself.
 */
export class RefreshTokenInterceptor extends Interceptor {
  private static renewal: Promise<AuthCredentials> | undefined;
  /** The last refresh token the server refused: it never becomes valid again. */
  private static refusedRefreshToken: string | undefined;

  constructor(
    private readonly client: AxiosInstance,
    private readonly credentials: CredentialsLocalDataSource,
    /** Built when a renewal is needed; the replaying client itself when it is the core API's. */
    private readonly tokenClient: () => AxiosInstance = () => client,
  ) {
    super();
  }

  override async onError(error: AxiosError): Promise<AxiosResponse> {
    const request = error.config;
    if (
      error.response?.status !== StatusCodeExtension.code ||
      request === undefined ||
      request.isReplay === true ||
      requestPath(request) === tokenPath
    ) {
      throw error;
    }
    const sent = request.headers.get('Authorization');
    let renewed: AuthCredentials;
    try {
      renewed = (await this.renewedSince(sent)) ?? (await this.renewOnce(sent));
    } catch (renewalError) {
      const handsBackFirst =
        renewalError instanceof RenewalRefusedError || renewalError instanceof UnreadableReplyError;
      throw handsBackFirst ? error : renewalError;
    }
    const replay = withHeader(
      { ...(request.callerOptions ?? request), isReplay: true },
      'Authorization',
      renewed.token,
    );
    return this.client.request(replay);
  }

  /**
   * The token set stored after the refused request was sent, if another request
   * has renewed it meanwhile: the request is then replayed with it, without
   * spending the refresh token again.
   */
  private async renewedSince(sentAuthorization: unknown): Promise<AuthCredentials | undefined> {
    const stored = await this.credentials.getAuthCredentials();
    return stored !== undefined && typeof sentAuthorization === 'string' && stored.token !== sentAuthorization
      ? stored
      : undefined;
  }

  private renewOnce(sentAuthorization: unknown): Promise<AuthCredentials> {
    RefreshTokenInterceptor.renewal ??= withCrossTabLock(
      renewalLockName,
      async () => (await this.renewedSince(sentAuthorization)) ?? (await this.renew()),
    )
      .catch((renewalError: unknown) => {
        // Once for every request waiting on this renewal.
        if (renewalError instanceof RenewalRefusedError && !renewalError.isRepeat) RenewalRefusals.raise();
        throw renewalError;
      })
      .finally(() => {
        RefreshTokenInterceptor.renewal = undefined;
      });
    return RefreshTokenInterceptor.renewal;
  }

  private async renew(): Promise<AuthCredentials> {
    const stored = await this.credentials.getAuthCredentials();
    const refreshToken = stored?.refreshToken ?? (await this.credentials.getRefreshToken());
    if (!refreshToken) throw new RenewalRefusedError('No refresh token stored');
    if (refreshToken === RefreshTokenInterceptor.refusedRefreshToken) {
      throw new RenewalRefusedError('Refresh token already refused', true);
    }
    const request = new SigninRequestDataTransferObject({
      clientId: Environment.text('APPLICATION_CLIENT_ID'),
      clientSecret: Environment.text('APPLICATION_CLIENT_SECRET'),
      grantType: 'refresh_token',
      // The password sign-in sends the environment's application name; the refresh always this.
      name: 'WebApp',
      username: undefined,
      password: undefined,
      refreshToken,
    });
    const refused = (message: string) => {
      RefreshTokenInterceptor.refusedRefreshToken = refreshToken;
      return new RenewalRefusedError(message);
    };
    let reply: AxiosResponse;
    try {
      reply = await this.tokenClient().post(tokenPath, request.toJson());
    } catch (tokenError) {
      if (DioExceptionExtension.hasStatus(tokenError, 400, 401)) throw refused('Refresh token refused');
      throw tokenError;
    }
    // Not JSON at all: the reply was lost on the way, which is no answer from the server.
    requireReadableReply(reply);
    const renewed = BaseResponseDataTransferObject.readableContent(
      replyBody(reply),
      AuthCredentials.fromJson,
    );
    // A reply the server calls a success but that cannot open anything is no renewal.
    if (renewed === undefined || renewed.accessToken.trim() === '') {
      throw refused('Token reply without a usable access token');
    }
    await this.credentials.signin(renewed);
    return renewed;
  }
}
