import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { SigninRequestDataTransferObject } from '@/app/data/dto/authentication';
import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import { AuthCredentials } from '@/app/data/entities/auth_credentials';
import type { CredentialsLocalDataSource } from '@/app/data/source/local/credentials_local_data_source';
import { Interceptor, requestPath, withHeader } from '@/app/http/http_client';
import { Environment } from '@/app/utils/environment';

export const tokenPath = '/token';

export const StatusCodeExtension = {
  /** The status that makes the core client renew the access token. */
  code: 401,
};

/**
 * Renews an expired access token and replays the refused request once. All the
 * 401s that arrive while a renewal is running wait for that same renewal, so
 * the refresh token is spent once and an older token set never overwrites a
 * newer one. A failed renewal hands the caller the first 401; a replay that
 * fails hands it the replay's own error.
 */
export class RefreshTokenInterceptor extends Interceptor {
  private static renewal: Promise<AuthCredentials> | undefined;

  constructor(
    private readonly client: AxiosInstance,
    private readonly credentials: CredentialsLocalDataSource,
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
    let renewed: AuthCredentials;
    try {
      renewed = (await this.renewedSince(request.headers.get('Authorization'))) ?? (await this.renewOnce());
    } catch {
      throw error;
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

  private renewOnce(): Promise<AuthCredentials> {
    RefreshTokenInterceptor.renewal ??= this.renew().finally(() => {
      RefreshTokenInterceptor.renewal = undefined;
    });
    return RefreshTokenInterceptor.renewal;
  }

  private async renew(): Promise<AuthCredentials> {
    const stored = await this.credentials.getAuthCredentials();
    const refreshToken = stored?.refreshToken ?? (await this.credentials.getRefreshToken());
    if (!refreshToken) throw new Error('No refresh token stored');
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
    const reply = await this.client.post(tokenPath, request.toJson());
    const envelope = BaseResponseDataTransferObject.fromJson(reply.data ?? {}, AuthCredentials.fromJson);
    if (envelope.content === undefined) throw new TypeError('Token reply without credentials');
    await this.credentials.signin(envelope.content);
    return envelope.content;
  }
}
