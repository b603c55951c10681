/*
 * Sends the mood requests of the care API over one injected HTTP client and keeps no state between
 * calls. The four reads take the same query type and differ only in their path: the query becomes
 * URL parameters, and careReplyBody then checks the reply and returns the decoded body. That body
 * stays unknown, so checking its shape is left to the caller. The submission also travels in URL
 * parameters, but its reply is dropped.
 */
import type { AxiosInstance } from 'axios';

import type { GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care';
import type { SubmitRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care_form';

import { careReplyBody } from './nerova_care_reply';

/** The mood side of the diary on the care API: a month's entries and insights, and form-service entries. */
export interface NerovaCareMoodRemoteDataSource {
  getMoodMap(query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject): Promise<unknown>;
  getMoodMeter(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown>;
  getMoodInfluence(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown>;
  getMoodRanking(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown>;
  submitMoodResponse(query: SubmitRequestQueryParametersDataTransferObject): Promise<void>;
}

/** Each read gives the decoded body (nothing when empty); nothing is caught. */
export class NerovaCareMoodRemoteDataSourceImpl implements NerovaCareMoodRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getMoodMap(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown> {
    // A non-empty body whose content type isn't JSON makes careReplyBody throw, so the promise
    // rejects with a TypeError even though the request itself succeeded.
    return careReplyBody(await this.client.get('/v0_1/users/mood-map', { params: query.toJson() }));
  }

  async getMoodMeter(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown> {
    return careReplyBody(await this.client.get('/v0_1/users/mood-meter', { params: query.toJson() }));
  }

  async getMoodInfluence(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown> {
    return careReplyBody(await this.client.get('/v0_1/users/mood-influence', { params: query.toJson() }));
  }

  async getMoodRanking(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown> {
    return careReplyBody(await this.client.get('/v0_1/users/mood-ranking', { params: query.toJson() }));
  }

  async submitMoodResponse(query: SubmitRequestQueryParametersDataTransferObject): Promise<void> {
    // In axios the second argument of post is the body and the third the config. The undefined
    // must stay, or the params object would be sent as the body and the URL would carry no entry.
    await this.client.post('/v0_1/users/mood/response', undefined, { params: query.toJson() });
  }
}
