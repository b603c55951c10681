import type { AxiosInstance } from 'axios';

import type {
  UpdateAccountRequestDataTransferObject,
  UpdatePasswordRequestDataTransferObject,
} from '@/app/data/dto/account';
import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import { pathSegment } from '@/app/data/dto/path_segment';
import { replyBody } from '@/app/http/http_client';
import { type JsonObject,jsonObject, readJson } from '@/app/utils/json_reader';

/** The signed-in patient's password and profile on the core API. Failures reach the caller as they are. */
export interface AccountRemoteDataSource {
  updatePassword(
    request: UpdatePasswordRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<JsonObject>>;
  updateAccount(
    request: UpdateAccountRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<JsonObject>>;
}

const readContent = (content: unknown) => readJson(jsonObject, content, 'Account update content');

export class AccountRemoteDataSourceImpl implements AccountRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async updatePassword(
    request: UpdatePasswordRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<JsonObject>> {
    const reply = await this.client.post<unknown>('/update_password', request.toJson());
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), readContent);
  }

  async updateAccount(
    request: UpdateAccountRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<JsonObject>> {
    const path = `/patient/${pathSegment(request.account.id)}/update_profile/`;
    const reply = await this.client.post<unknown>(path, request.toBody());
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), readContent);
  }
}
