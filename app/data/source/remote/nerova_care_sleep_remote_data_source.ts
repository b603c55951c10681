/*
 * Sends the sleep requests of the care API, each method making one call on the shared client. For
 * a read, the query's toJson fills the URL parameters, the client fetches the path, and
 * careReplyBody filters the reply before it is returned as unknown. The reads don't depend on one
 * another and nothing is cached, so asking twice sends two requests. The submission skips
 * careReplyBody, because its reply isn't used.
 */
import type { AxiosInstance } from 'axios';

import type { GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care';
import type { SubmitRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care_form';

import { careReplyBody } from './nerova_care_reply';

/** The sleep side of the diary on the care API: a month's entries and insights, and form-service entries. */
export interface NerovaCareSleepRemoteDataSource {
  getSleepMap(query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject): Promise<unknown>;
  getSleepMeter(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown>;
  getSleepMoodInfluence(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown>;
  getSleepDayRanking(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown>;
  submitSleepResponse(query: SubmitRequestQueryParametersDataTransferObject): Promise<void>;
}

/** Each read gives the decoded body (nothing when empty); nothing is caught. */
export class NerovaCareSleepRemoteDataSourceImpl implements NerovaCareSleepRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getSleepMap(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown> {
    // Undefined stands for an empty or null body, while a non-empty reply of another content type
    // than JSON rejects with a TypeError; a caller should not treat the two alike.
    return careReplyBody(await this.client.get('/v0_1/users/sleep-map', { params: query.toJson() }));
  }

  async getSleepMeter(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown> {
    return careReplyBody(await this.client.get('/v0_1/users/sleep-meter', { params: query.toJson() }));
  }

  async getSleepMoodInfluence(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown> {
    return careReplyBody(
      await this.client.get('/v0_1/users/sleep-mood-influence', { params: query.toJson() }),
    );
  }

  async getSleepDayRanking(
    query: GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject,
  ): Promise<unknown> {
    return careReplyBody(await this.client.get('/v0_1/users/sleep-day-ranking', { params: query.toJson() }));
  }

  async submitSleepResponse(query: SubmitRequestQueryParametersDataTransferObject): Promise<void> {
    // The entry is carried by the query string, not by a body. Without the undefined in second
    // place, axios would take the params object for the body. As the reply isn't checked for JSON,
    // an empty or plain-text answer doesn't make the submission fail.
    await this.client.post('/v0_1/users/sleep/response', undefined, { params: query.toJson() });
  }
}
