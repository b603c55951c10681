import type { AxiosInstance } from 'axios';

import {
  type AnswerRequestDataTransferObject,
  type GetQuestionsRequestDataTransferObject,
  GetQuestionsResponseDataTransferObject,
  type GetSuggestedProfessionalsRequestDataTransferObject,
  type StartMatchMakingRequestDataTransferObject,
  StartMatchMakingResponseDataTransferObject,
} from '@/app/data/dto/matchmaking';
import { Paginated } from '@/app/data/entities/paginated';
import { Professional } from '@/app/data/entities/professional';
import { replyBody } from '@/app/http/http_client';
import { isJsonObject } from '@/app/utils/json_reader';

/** The matchmaking endpoints; their replies are plain JSON, not the response envelope. */
export interface MatchMakingRemoteDataSource {
  start(request: StartMatchMakingRequestDataTransferObject): Promise<StartMatchMakingResponseDataTransferObject>;
  getQuestions(request: GetQuestionsRequestDataTransferObject): Promise<GetQuestionsResponseDataTransferObject>;
  /** Completes once the server has accepted the answers. */
  answer(request: AnswerRequestDataTransferObject): Promise<void>;
  getSuggestedProfessionals(
    request: GetSuggestedProfessionalsRequestDataTransferObject,
  ): Promise<Paginated<Professional>>;
}

export class MatchMakingRemoteDataSourceImpl implements MatchMakingRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async start(
    request: StartMatchMakingRequestDataTransferObject,
  ): Promise<StartMatchMakingResponseDataTransferObject> {
    const reply = await this.client.post<unknown>('/start_quiz_matchmaking/', request.toJson());
    return StartMatchMakingResponseDataTransferObject.fromJson(replyBody(reply));
  }

  async getQuestions(
    request: GetQuestionsRequestDataTransferObject,
  ): Promise<GetQuestionsResponseDataTransferObject> {
    const reply = await this.client.post<unknown>('/get_questions_matchmaking/', request.toJson());
    return GetQuestionsResponseDataTransferObject.fromJson(replyBody(reply));
  }

  async answer(request: AnswerRequestDataTransferObject): Promise<void> {
    await this.client.post<unknown>('/set_answer_matchmaking/', request.toJson());
  }

  async getSuggestedProfessionals(
    request: GetSuggestedProfessionalsRequestDataTransferObject,
  ): Promise<Paginated<Professional>> {
    const reply = await this.client.post<unknown>('/get_prof_matchmaking/', request.toJson());
    return readSuggestionsPage(replyBody(reply), request.page);
  }
}

/**
 * One page of suggestions. The page is the one asked for, whatever the reply says;
 * "next" may be a number or true/false; the items are under "sugestions" (sic), and a
 * reply without them is an empty page.
 */
export function readSuggestionsPage(body: unknown, page: number): Paginated<Professional> {
  const read = replyBody({ data: body });
  // A reply that is not an object (one cut off half-way) is a failed load, never an empty page.
  if (!isJsonObject(read)) throw new TypeError('Suggested professionals: the reply is not a JSON object');
  const object = { ...read };
  return Paginated.factory(
    { ...object, page },
    (json) => json.sugestions ?? [],
    (item) => Professional.fromJson(item),
  );
}
