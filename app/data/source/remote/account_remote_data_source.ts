import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

import type {
  UpdateAccountRequestDataTransferObject,
  UpdatePasswordRequestDataTransferObject,
} from '@/app/data/dto/account';
import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import { pathSegment } from '@/app/data/dto/path_segment';
import { Account } from '@/app/data/entities/account';
import { replyBody } from '@/app/http/http_client';
import { type JsonObject, jsonObject, readJson } from '@/app/utils/json_reader';

/** The signed-in patient's password and profile on the core API. Failures reach the caller as they are. */
export interface AccountRemoteDataSource {
  updatePassword(
    request: UpdatePasswordRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<JsonObject>>;
  /**
   * Saves the profile. A 2xx reply is a save, whatever its body (the back end promises
   * an envelope whose content nothing needs): it gives the account as the server saved
   * it when the reply carries a readable one, nothing otherwise. A reply that is not a
   * 2xx, or none, fails.
   */
  updateAccount(request: UpdateAccountRequestDataTransferObject): Promise<Account | undefined>;
}

const readContent = (content: unknown) => readJson(jsonObject, content, 'Password update content');
const savedAccountSchema = z.object({ user: z.unknown() });

export class AccountRemoteDataSourceImpl implements AccountRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async updatePassword(
    request: UpdatePasswordRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<JsonObject>> {
    const reply = await this.client.post<unknown>('/update_password', request.toJson());
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), readContent);
  }

  async updateAccount(request: UpdateAccountRequestDataTransferObject): Promise<Account | undefined> {
    const path = `/patient/${pathSegment(request.account.id)}/update_profile/`;
    const reply = await this.client.post<unknown>(path, request.toBody());
    return BaseResponseDataTransferObject.readableContent(replyBody(reply), (content) =>
      Account.fromJson(readJson(savedAccountSchema, content, 'Account update content').user),
    );
  }
}
