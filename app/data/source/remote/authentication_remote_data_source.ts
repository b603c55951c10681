import type { AxiosInstance } from 'axios';

import { replyBody } from '../../../http/http_client';
import { jsonObject, readJson, type JsonObject } from '../../../utils/json_reader';
import { BaseResponseDataTransferObject } from '../../dto/base';
import {
  GetAuthenticatedAccountContentDataTransferObject,
  type SigninRequestDataTransferObject,
  type SignoutRequestDataTransferObject,
  type SignupRequestDataTransferObject,
} from '../../dto/authentication';
import { AuthCredentials } from '../../entities/auth_credentials';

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
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), AuthCredentials.fromJson);
  }

  async signup(
    request: SignupRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<JsonObject>> {
    const reply = await this.client.post<unknown>('/create', request.toJson());
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), (content) =>
      readJson(jsonObject, content, 'Sign-up content'),
    );
  }

  async signout(request: SignoutRequestDataTransferObject): Promise<void> {
    await this.client.post('/logout', request.toJson());
  }

  async getAuthenticatedAccount(): Promise<
    BaseResponseDataTransferObject<GetAuthenticatedAccountContentDataTransferObject>
  > {
    const reply = await this.client.get<unknown>('/me');
    return BaseResponseDataTransferObject.fromJson(
      replyBody(reply),
      GetAuthenticatedAccountContentDataTransferObject.fromJson,
    );
  }
}
