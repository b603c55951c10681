import { z } from 'zod';

import { entity, type EntityJson } from '@/app/utils/entity';

import { questionSchema } from './question';

/**
 * A series of single-choice questions kept on the care API (the diary entries, the
 * check-up, the pulse): the screens bind their answers to the questions by id.
 */
export class Questionnaire extends entity('Questionnaire', {
  id: z.string(),
  /** Shown nowhere. */
  title: z.string(),
  /** In page order. */
  questions: z.array(questionSchema),
}) {}

export type QuestionnaireJson = EntityJson<Questionnaire>;
export const questionnaireSchema = Questionnaire.schema();
