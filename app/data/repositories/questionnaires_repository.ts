import type { QuestionnaireByIdRequestParamsDataTransferObject } from '@/app/data/dto/questionnaires';
import type { Questionnaire } from '@/app/data/entities/questionnaire';
import type { QuestionnairesLocalDataSource } from '@/app/data/source/local/questionnaires_local_data_source';
import type { QuestionnairesRemoteDataSource } from '@/app/data/source/remote/questionnaires_remote_data_source';
import { type CrashReporter, recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';

/** Neither the device nor the care API could give the questionnaire. */
export class QuestionnaireUnavailableError extends Error {
  override name = 'QuestionnaireUnavailableError';

  constructor(readonly questionnaireId: string) {
    super('The questionnaire is neither on the device nor to be had from the care API');
  }
}

/**
 * The questionnaires the care screens ask. One is served as a stream: the device's copy
 * first (nothing when it has none), then the care API's, which replaces the device's
 * for the next time. The stream works only while it is listened to and stops at its
 * next step when the listener leaves.
 */
export interface QuestionnairesRepository {
  /**
   * Failures of either side are reported and leave their step empty; a device copy that
   * cannot be read is never shown, and a care API reply that cannot be read never replaces
   * a good device copy. Only when neither side gave one does the stream end with
   * `QuestionnaireUnavailableError`.
   */
  questionnaireById(
    params: QuestionnaireByIdRequestParamsDataTransferObject,
  ): AsyncIterable<Questionnaire | undefined>;
}

export class QuestionnairesRepositoryImpl implements QuestionnairesRepository {
  constructor(
    private readonly local: QuestionnairesLocalDataSource,
    private readonly remote: QuestionnairesRemoteDataSource,
    private readonly crashReporter: () => CrashReporter,
  ) {}

  async *questionnaireById(
    params: QuestionnaireByIdRequestParamsDataTransferObject,
  ): AsyncGenerator<Questionnaire | undefined> {
    let stored: Questionnaire | undefined;
    try {
      stored = await this.local.questionnaireById(params);
    } catch (error) {
      await recordNonFatal(this.crashReporter, error);
    }
    yield stored;

    let fetched: Questionnaire;
    try {
      fetched = (await this.remote.questionnaireById(params)).questionnaire;
    } catch (error) {
      await recordNonFatal(this.crashReporter, error);
      if (stored === undefined) throw new QuestionnaireUnavailableError(params.id);
      return;
    }
    // Kept under the id the care API gave it; the write runs on after the emission, and
    // a failed one costs only the next opening's head start.
    void this.local
      .save(fetched.id, fetched.toJson())
      .catch((error: unknown) => recordNonFatal(this.crashReporter, error));
    yield fetched;
  }
}
