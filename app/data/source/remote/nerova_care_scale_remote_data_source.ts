/*
 * Covers reading the scale tests and sending one test's answers, all over the same client. Both
 * reads share a query type and differ only in the path's last part, available or completed; each
 * returns the body as careReplyBody gives it, with its shape unchecked.
 */
import type { AxiosInstance } from 'axios';

import type {
  GetScalesRequestQueryParametersDataTransferObject,
  SubmitRequestQueryParametersDataTransferObject,
} from '@/app/data/dto/nerova_care_scale';

import { careReplyBody } from './nerova_care_reply';

/** The scale tests the patient may take and has taken, and a test's answers. Nothing is caught. */
export interface NerovaCareScaleRemoteDataSource {
  getAvailableScales(query: GetScalesRequestQueryParametersDataTransferObject): Promise<unknown>;
  getCompletedScales(query: GetScalesRequestQueryParametersDataTransferObject): Promise<unknown>;
  submitScaleResponse(query: SubmitRequestQueryParametersDataTransferObject): Promise<void>;
}

export class NerovaCareScaleRemoteDataSourceImpl implements NerovaCareScaleRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getAvailableScales(query: GetScalesRequestQueryParametersDataTransferObject): Promise<unknown> {
    return careReplyBody(await this.client.get('/v0_1/users/tests/available', { params: query.toJson() }));
  }

  async getCompletedScales(query: GetScalesRequestQueryParametersDataTransferObject): Promise<unknown> {
    // No tests may arrive as undefined rather than an empty list, since careReplyBody turns an
    // empty or null body into undefined.
    return careReplyBody(await this.client.get('/v0_1/users/tests/completed', { params: query.toJson() }));
  }

  async submitScaleResponse(query: SubmitRequestQueryParametersDataTransferObject): Promise<void> {
    // The answers go as URL parameters with no body, and the reply's content is ignored.
    await this.client.post('/v0_1/users/scale/response', undefined, { params: query.toJson() });
  }
}
