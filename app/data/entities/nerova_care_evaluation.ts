/*
 * Turns one scale-test result from JSON into a value object and back. The schema checks the shape
 * and has the nested action plan built by its own schema, then parses the symptom and level codes.
 * The level's kind alone decides whether the result calls for attention, and that in turn picks
 * the image.
 */
import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import {
  NerovaCareEvaluationActionPlan,
  type NerovaCareEvaluationActionPlanJson,
  nerovaCareEvaluationActionPlanSchema,
} from './nerova_care_evaluation_action_plan';
import { NerovaCareEvaluationLevel } from './nerova_care_evaluation_level';
import { Scale } from './scale';

interface NerovaCareEvaluationFields {
  readonly symptom: Scale;
  readonly level: NerovaCareEvaluationLevel;
  readonly actionPlan: NerovaCareEvaluationActionPlan;
  /** The group the result belongs to, for results the care API sends grouped. */
  readonly category?: string;
}

export interface NerovaCareEvaluationJson {
  symptom: string;
  level: string;
  action_plan: NerovaCareEvaluationActionPlanJson;
  category: string | null;
}

/**
 * The transform uses a class declared further down. That works because it runs only when something
 * is parsed, after the module has loaded.
 */
export const nerovaCareEvaluationSchema = z.pipe(
  z.object({
    symptom: z.string(),
    level: z.string(),
    action_plan: nerovaCareEvaluationActionPlanSchema,
    category: optional(z.string()),
  }),
  z.transform(
    (json) =>
      new NerovaCareEvaluation({
        symptom: Scale.from(json.symptom),
        level: NerovaCareEvaluationLevel.from(json.level),
        actionPlan: json.action_plan,
        category: json.category,
      }),
  ),
);

/** The levels that call for attention: the two worst of a symptom, the worst of a resource. */
const badLevels: ReadonlySet<string> = new Set(['ExtremelySevere', 'Severe', 'Low']);

/** One result of a scale test, with its action plan. */
export class NerovaCareEvaluation extends ValueObject<NerovaCareEvaluationFields> {
  static fromJson(json: unknown): NerovaCareEvaluation {
    return readJson(nerovaCareEvaluationSchema, json, 'NerovaCareEvaluation');
  }

  get hasBadIndicators(): boolean {
    // An unknown level is not in the set, so it reads as not bad.
    return badLevels.has(this.level.kind);
  }

  get asset(): string {
    return `assets/images/evaluation_${this.hasBadIndicators ? 'high' : 'low'}_level.png`;
  }

  /**
   * Codes are written in their normalised form: a level read as 'severe' goes out as 'SEVERE', but
   * an unknown one as it came. An absent category becomes an explicit null.
   */
  toJson(): NerovaCareEvaluationJson {
    return {
      symptom: this.symptom.toString(),
      level: this.level.toString(),
      action_plan: this.actionPlan.toJson(),
      category: this.category ?? null,
    };
  }
}
