/*
 * Reads the evaluations with a single GET whose URL parameters come from the query's toJson. The
 * decoded body is returned as unknown, so its shape is still unchecked; careReplyBody gives
 * undefined for an empty or null body.
 */
import type { AxiosInstance } from 'axios';

import type { GetEvaluationsRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care_evaluation';

import { careReplyBody } from './nerova_care_reply';

/** The patient's evaluations, as the care API sends them. Nothing is caught. */
export interface NerovaCareEvaluationRemoteDataSource {
  getEvaluations(query: GetEvaluationsRequestQueryParametersDataTransferObject): Promise<unknown>;
}

export class NerovaCareEvaluationRemoteDataSourceImpl implements NerovaCareEvaluationRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getEvaluations(query: GetEvaluationsRequestQueryParametersDataTransferObject): Promise<unknown> {
    return careReplyBody(await this.client.get('/v0_1/users/evaluations', { params: query.toJson() }));
  }
}
