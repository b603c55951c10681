import { z } from 'zod/mini';

import { type JsonObject, jsonObject, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/** POST "/start_quiz_matchmaking/": the patient and their contract, if any. */
export class StartMatchMakingRequestDataTransferObject extends ValueObject<{
  userId: string;
  contractId?: string;
}> {
  toJson(): { user_id: string; contract_id: string | null } {
    return { user_id: this.userId, contract_id: this.contractId ?? null };
  }
}

const startResponseSchema = z.pipe(
  z.object({ id_session: z.string() }),
  z.transform((json) => new StartMatchMakingResponseDataTransferObject({ idSession: json.id_session })),
);

/** The reply of the start: the new matchmaking's id. */
export class StartMatchMakingResponseDataTransferObject extends ValueObject<{ idSession: string }> {
  static fromJson(json: unknown): StartMatchMakingResponseDataTransferObject {
    return readJson(startResponseSchema, json, 'StartMatchMakingResponseDataTransferObject');
  }

  toJson(): { id_session: string } {
    return { id_session: this.idSession };
  }
}

/** POST "/get_questions_matchmaking/". */
export class GetQuestionsRequestDataTransferObject extends ValueObject<{ idSession: string }> {
  toJson(): { id_session: string } {
    return { id_session: this.idSession };
  }
}

const questionsResponseSchema = z.pipe(
  z.object({ questions: z.array(jsonObject) }),
  z.transform((json) => new GetQuestionsResponseDataTransferObject({ questions: json.questions })),
);

/** The questions of a matchmaking, each still a JSON object. */
export class GetQuestionsResponseDataTransferObject extends ValueObject<{
  questions: readonly JsonObject[];
}> {
  static fromJson(json: unknown): GetQuestionsResponseDataTransferObject {
    return readJson(questionsResponseSchema, json, 'GetQuestionsResponseDataTransferObject');
  }

  toJson(): { questions: JsonObject[] } {
    return { questions: [...this.questions] };
  }
}

/** One answer: the question's id and key, and the value (a number, a text or null). */
export interface MatchMakingAnswer {
  readonly question: string;
  readonly text: string;
  readonly answer: number | string | null;
}

/** POST "/set_answer_matchmaking/". */
export class AnswerRequestDataTransferObject extends ValueObject<{
  idSession: string;
  answers: readonly MatchMakingAnswer[];
}> {
  toJson(): { id_session: string; answers: MatchMakingAnswer[] } {
    return {
      id_session: this.idSession,
      answers: this.answers.map(({ question, text, answer }) => ({ question, text, answer })),
    };
  }
}

/** POST "/get_prof_matchmaking/": one page of the suggestions. */
export class GetSuggestedProfessionalsRequestDataTransferObject extends ValueObject<{
  idSession: string;
  page: number;
  contractId?: string;
}> {
  toJson(): { id_session: string; page: number; contract_id: string | null } {
    return { id_session: this.idSession, page: this.page, contract_id: this.contractId ?? null };
  }
}
