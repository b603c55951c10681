import {
  type AnswerRequestDataTransferObject,
  type GetQuestionsRequestDataTransferObject,
  type GetSuggestedProfessionalsRequestDataTransferObject,
  type StartMatchMakingRequestDataTransferObject,
} from '@/app/data/dto/matchmaking';
import { MatchMaking } from '@/app/data/entities/matchmaking';
import { MatchMakingFormState } from '@/app/data/entities/matchmaking_form_state';
import { MatchMakingQuestion } from '@/app/data/entities/matchmaking_question';
import type { Paginated } from '@/app/data/entities/paginated';
import type { Professional } from '@/app/data/entities/professional';
import type { MatchMakingFormStateLocalDataSource } from '@/app/data/source/local/matchmaking_form_state_local_data_source';
import type { MatchMakingLocalDataSource } from '@/app/data/source/local/matchmaking_local_data_source';
import type { MatchMakingRemoteDataSource } from '@/app/data/source/remote/matchmaking_remote_data_source';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';

import type { PatientDataOnDevice } from './patient_data_on_device';

/**
 * The server opened the matchmaking, but the device could not remember it: the
 * questionnaire goes on under `matchmakingId`, and cannot be resumed after leaving.
 */
export class MatchMakingNotStoredError extends Error {
  override name = 'MatchMakingNotStoredError';

  constructor(
    readonly matchmakingId: string,
    override readonly cause: unknown,
  ) {
    super('The new matchmaking could not be stored on the device');
  }
}

/** The account's newest unfinished matchmaking and its stored answers, each possibly absent. */
export interface PreviousMatchMaking {
  readonly matchmaking?: MatchMaking;
  readonly formState?: MatchMakingFormState;
}

export interface MatchMakingRepository extends PatientDataOnDevice {
  /**
   * Opens a matchmaking and remembers it on the device before answering with its id.
   * Throws `MatchMakingNotStoredError`, carrying the id, when only the remembering failed.
   */
  start(request: StartMatchMakingRequestDataTransferObject): Promise<string>;
  /** The questions in the server's order. */
  getQuestions(request: GetQuestionsRequestDataTransferObject): Promise<MatchMakingQuestion[]>;
  /**
   * Sends the answers; once they are accepted, or the server says it holds answers for the
   * matchmaking already, the matchmaking is completed and its stored answers deleted.
   */
  answer(request: AnswerRequestDataTransferObject): Promise<void>;
  getSuggestedProfessionals(
    request: GetSuggestedProfessionalsRequestDataTransferObject,
  ): Promise<Paginated<Professional>>;
  saveState(formState: MatchMakingFormState): Promise<void>;
  getPreviousMatchMakingWithItsState(accountId: string): Promise<PreviousMatchMaking>;
}

export class MatchMakingRepositoryImpl implements MatchMakingRepository {
  constructor(
    private readonly localDataSource: MatchMakingLocalDataSource,
    private readonly remoteDataSource: MatchMakingRemoteDataSource,
    private readonly formStateLocalDataSource: MatchMakingFormStateLocalDataSource,
  ) {}

  async start(request: StartMatchMakingRequestDataTransferObject): Promise<string> {
    const { idSession } = await this.remoteDataSource.start(request);
    // Written before the flow goes on, so that leaving at once still leaves something to resume.
    try {
      await this.localDataSource.upsert(MatchMaking.withId(idSession, request.userId));
    } catch (error) {
      throw new MatchMakingNotStoredError(idSession, error);
    }
    return idSession;
  }

  async getQuestions(request: GetQuestionsRequestDataTransferObject): Promise<MatchMakingQuestion[]> {
    const { questions } = await this.remoteDataSource.getQuestions(request);
    return questions.map((question) => MatchMakingQuestion.fromJson(question));
  }

  async answer(request: AnswerRequestDataTransferObject): Promise<void> {
    try {
      await this.remoteDataSource.answer(request);
    } catch (error) {
      // 409: the server took answers for this matchmaking already (an earlier try whose
      // reply was lost) and keeps those; it is answered all the same.
      if (!DioExceptionExtension.hasStatus(error, 409)) throw error;
    }
    await Promise.all([
      this.localDataSource.complete(request.idSession),
      this.formStateLocalDataSource.delete(request.idSession),
    ]);
  }

  getSuggestedProfessionals(
    request: GetSuggestedProfessionalsRequestDataTransferObject,
  ): Promise<Paginated<Professional>> {
    return this.remoteDataSource.getSuggestedProfessionals(request);
  }

  saveState(formState: MatchMakingFormState): Promise<void> {
    return this.formStateLocalDataSource.upsert(formState);
  }

  async getPreviousMatchMakingWithItsState(accountId: string): Promise<PreviousMatchMaking> {
    const row = await this.localDataSource.getPreviousMatchMaking(accountId);
    if (row === undefined) return {};
    const matchmaking = MatchMaking.fromJson(row);
    const stateRow = await this.formStateLocalDataSource.getStateByMatchMakingId(matchmaking.matchmakingId);
    return { matchmaking, formState: stateRow === undefined ? undefined : MatchMakingFormState.fromJson(stateRow) };
  }

  /** The answers first: which ones are the account's is known from its matchmakings. */
  async deletePatientData(accountId: string): Promise<void> {
    await this.formStateLocalDataSource.deleteAllOfAccount(accountId);
    await this.localDataSource.deleteAllByAccountId(accountId);
  }
}
