import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { requiredIdentifier } from '@/app/data/dto/missing_identifier';
import {
  type QuestionnaireByIdRequestParamsDataTransferObject,
  QuestionnaireByIdResponseDataTransferObject,
} from '@/app/data/dto/questionnaires';
import { jsonObject, readJson } from '@/app/utils/json_reader';

import { careReplyBody } from './nerova_care_reply';

/** The reply's "data", an empty object when absent or null: its "questionnaire" is then missing. */
const replySchema = z.object({ data: jsonObject.nullish().transform((data) => data ?? {}) });

/** The questionnaires kept on the care API. Nothing is caught: a reply of the wrong shape fails the read. */
export interface QuestionnairesRemoteDataSource {
  questionnaireById(
    params: QuestionnaireByIdRequestParamsDataTransferObject,
  ): Promise<QuestionnaireByIdResponseDataTransferObject>;
}

export class QuestionnairesRemoteDataSourceImpl implements QuestionnairesRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async questionnaireById(
    params: QuestionnaireByIdRequestParamsDataTransferObject,
  ): Promise<QuestionnaireByIdResponseDataTransferObject> {
    // An unset remote id would otherwise be asked for as "/null".
    const id = requiredIdentifier(params.id, 'questionnaire id');
    const body = careReplyBody(await this.client.get(`/v0_1/questionnaires/${encodeURIComponent(id)}`));
    const { data } = readJson(replySchema, body, 'QuestionnaireByIdResponse');
    return QuestionnaireByIdResponseDataTransferObject.fromJson(data);
  }
}
