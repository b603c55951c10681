/*
 * Asks with one GET and passes the reply through careReplyBody, leaving the caller to interpret
 * the unknown value.
 */
import type { AxiosInstance } from 'axios';

import type { HasAnsweredRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care_form';

import { careReplyBody } from './nerova_care_reply';

/** Whether the patient has answered a form of the care programme. Nothing is caught. */
export interface NerovaCareFormRemoteDataSource {
  hasAnswered(query: HasAnsweredRequestQueryParametersDataTransferObject): Promise<unknown>;
}

export class NerovaCareFormRemoteDataSourceImpl implements NerovaCareFormRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async hasAnswered(query: HasAnsweredRequestQueryParametersDataTransferObject): Promise<unknown> {
    // An empty or null body resolves to undefined, which is not the same as a decoded false; a
    // non-empty reply that isn't JSON rejects with a TypeError.
    return careReplyBody(await this.client.get('/v0_1/users/responded-form', { params: query.toJson() }));
  }
}
