import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';

/** One tip of an action plan: something to do (or to avoid) about the result. */
export class NerovaCareEvaluationActionPlanTip extends entity('NerovaCareEvaluationActionPlanTip', {
  description: z.string(),
  willHelpSolvingSymptom: z.boolean(),
}) {
  get asset(): string {
    return `assets/images/${this.willHelpSolvingSymptom ? 'thumbs_up_green' : 'thumbs_down_red'}.png`;
  }
}
export type NerovaCareEvaluationActionPlanTipJson = EntityJson<NerovaCareEvaluationActionPlanTip>;
