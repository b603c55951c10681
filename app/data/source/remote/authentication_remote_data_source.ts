/*
 * Carries sign-in, sign-up, sign-out and the reading of the current account over an injected axios
 * client. Three of the calls decode the response envelope and differ in the reader they give for
 * its content; sign-out reads nothing back. The credentials from sign-in are returned and not kept
 * here, so storing them and putting them on later requests is left to other code.
 */
import type { AxiosInstance } from 'axios';

import {
  GetAuthenticatedAccountContentDataTransferObject,
  type SigninRequestDataTransferObject,
  type SignoutRequestDataTransferObject,
  type SignupRequestDataTransferObject,
} from '@/app/data/dto/authentication';
import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import { AuthCredentials } from '@/app/data/entities/auth_credentials';
import { replyBody } from '@/app/http/http_client';
import { type JsonObject,jsonObject, readJson } from '@/app/utils/json_reader';

/** The token, sign-up, sign-out and account endpoints of the core API. Failures reach the caller as they are. */
export interface AuthenticationRemoteDataSource {
  signin(request: SigninRequestDataTransferObject): Promise<BaseResponseDataTransferObject<AuthCredentials>>;
  signup(request: SignupRequestDataTransferObject): Promise<BaseResponseDataTransferObject<JsonObject>>;
  signout(request: SignoutRequestDataTransferObject): Promise<void>;
  getAuthenticatedAccount(): Promise<
    BaseResponseDataTransferObject<GetAuthenticatedAccountContentDataTransferObject>
  >;
}

export class AuthenticationRemoteDataSourceImpl implements AuthenticationRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async signin(
    request: SigninRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<AuthCredentials>> {
    const reply = await this.client.post<unknown>('/token', request.toJson());
    // The method is handed over without its class, so `AuthCredentials.fromJson` must work without
    // relying on `this`.
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), AuthCredentials.fromJson);
  }

  async signup(
    request: SignupRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<JsonObject>> {
    const reply = await this.client.post<unknown>('/create', request.toJson());
    // The content just has to be a JSON object: no field is required or picked out, and the caller
    // gets it as it is.
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), (content) =>
      readJson(jsonObject, content, 'Sign-up content'),
    );
  }

  async signout(request: SignoutRequestDataTransferObject): Promise<void> {
    // The reply is dropped unread, so a resolved post is a finished sign-out whatever its body
    // holds.
    await this.client.post('/logout', request.toJson());
  }

  async getAuthenticatedAccount(): Promise<
    BaseResponseDataTransferObject<GetAuthenticatedAccountContentDataTransferObject>
  > {
    // No argument says whose account is wanted, so that rests on what the client itself sends with
    // the request.
    const reply = await this.client.get<unknown>('/me');
    return BaseResponseDataTransferObject.fromJson(
      replyBody(reply),
      GetAuthenticatedAccountContentDataTransferObject.fromJson,
    );
  }
}
