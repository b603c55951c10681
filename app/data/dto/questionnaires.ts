import { z } from 'zod';

import { questionnaireSchema } from '@/app/data/entities/questionnaire';
import { entity } from '@/app/utils/entity';

/** Which questionnaire is asked for; the id goes into the path. */
export class QuestionnaireByIdRequestParamsDataTransferObject extends entity(
  'QuestionnaireByIdRequestParamsDataTransferObject',
  { id: z.string() },
) {}

/** The care API's answer: the questionnaire, whole. */
export class QuestionnaireByIdResponseDataTransferObject extends entity(
  'QuestionnaireByIdResponseDataTransferObject',
  { questionnaire: questionnaireSchema },
) {}
