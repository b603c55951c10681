import type { QuestionnaireByIdRequestParamsDataTransferObject } from '@/app/data/dto/questionnaires';
import { Questionnaire, type QuestionnaireJson } from '@/app/data/entities/questionnaire';
import type { KeyValueBox } from '@/app/platform/key_value_box/key_value_box';

export const questionnairesBoxName = 'questionnaires';

/**
 * The device's copy of each questionnaire, in the box "questionnaires" under the
 * questionnaire's id, as its writer gives it. A questionnaire is the service's wording,
 * the same for every patient: nothing of a patient is kept here.
 */
export interface QuestionnairesLocalDataSource {
  /** Nothing when the device holds no copy; a stored value that does not read fails. */
  questionnaireById(
    params: QuestionnaireByIdRequestParamsDataTransferObject,
  ): Promise<Questionnaire | undefined>;
  /** Replaces the copy under `id`; settles once the store has written it. */
  save(id: string, json: QuestionnaireJson): Promise<void>;
}

export class QuestionnairesLocalDataSourceImpl implements QuestionnairesLocalDataSource {
  constructor(private readonly box: Promise<KeyValueBox>) {}

  async questionnaireById(
    params: QuestionnaireByIdRequestParamsDataTransferObject,
  ): Promise<Questionnaire | undefined> {
    const stored = (await this.box).get(params.id);
    return stored === undefined ? undefined : Questionnaire.fromJson(stored);
  }

  async save(id: string, json: QuestionnaireJson): Promise<void> {
    await (await this.box).put(id, json);
  }
}
