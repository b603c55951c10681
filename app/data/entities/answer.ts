import { z } from 'zod';

import { entity, type EntityJson } from '@/app/utils/entity';
import { optional } from '@/app/utils/json_reader';

import { assetSchema } from './asset';

/** One option of a questionnaire's question: its text is both what the patient sees and what is sent. */
export class Answer extends entity('Answer', {
  id: z.string(),
  text: z.string(),
  /** The option's picture (the mood faces), when the questionnaire has one. */
  asset: optional(assetSchema),
}) {}

export type AnswerJson = EntityJson<Answer>;
export const answerSchema = Answer.schema();
