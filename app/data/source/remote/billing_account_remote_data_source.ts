import type { AxiosInstance } from 'axios';

import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import {
  type GetBalanceRequestDataTransferObject,
  GetBalanceResponseDataTransferObject,
} from '@/app/data/dto/billing_account';
import { requiredPathSegment } from '@/app/data/dto/path_segment';

/** The credit balance of the patient's billing account on the core API. Nothing is caught here. */
export interface BillingAccountRemoteDataSource {
  getBalance(
    request: GetBalanceRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<GetBalanceResponseDataTransferObject>>;
}

export class BillingAccountRemoteDataSourceImpl implements BillingAccountRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  // The reply must be a JSON object: an empty body is a failure here, unlike most replies.
  async getBalance(
    request: GetBalanceRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<GetBalanceResponseDataTransferObject>> {
    const account = requiredPathSegment(request.billingAccountId, 'billing account');
    const reply = await this.client.get<unknown>(`/billing_account/${account}/balance/`);
    return BaseResponseDataTransferObject.fromJson(reply.data, GetBalanceResponseDataTransferObject.fromJson);
  }
}
