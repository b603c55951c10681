import { z } from 'zod';

import { entity, type EntityJson } from '@/app/utils/entity';

import { answerSchema } from './answer';

/** One page of a questionnaire: its wording and its options, in the order they are shown. */
export class Question extends entity('Question', {
  /** What the screens key their answers by. */
  id: z.string(),
  text: z.string(),
  answers: z.array(answerSchema),
}) {}

export type QuestionJson = EntityJson<Question>;
export const questionSchema = Question.schema();
