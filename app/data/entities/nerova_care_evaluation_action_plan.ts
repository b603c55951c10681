import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { deepEqual, ValueObject } from '@/app/utils/value_object';

import { NerovaCareEvaluationActionPlanTip } from './nerova_care_evaluation_action_plan_tip';
import { NerovaCareWebContent } from './nerova_care_web_content';
import { Professional, type ProfessionalJson, professionalSchema } from './professional';

/** Link labels to addresses, in the order the care API lists them. */
export type NerovaCareLinks = Readonly<Record<string, string>>;

interface NerovaCareEvaluationActionPlanFields {
  readonly description: string;
  /** Psychologists suggested for the result. */
  readonly psychologists: readonly Professional[];
  /** The tips as the care API sends them: one-entry maps from the tip's text to whether it helps. */
  readonly rawTips: readonly Readonly<Record<string, boolean>>[];
  /** Links to read ("readables") and to download ("downloadables"). */
  readonly learnMore?: Readonly<Record<string, NerovaCareLinks>>;
}

export interface NerovaCareEvaluationActionPlanJson {
  description: string;
  psychologists: ProfessionalJson[];
  tips: Record<string, boolean>[];
  learnMore: Record<string, Record<string, string>> | null;
}

const listOrEmpty = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(
    optional(z.array(item)),
    z.transform((list) => list ?? []),
  );

export const nerovaCareEvaluationActionPlanSchema = z.pipe(
  z.object({
    description: z.string(),
    psychologists: listOrEmpty(professionalSchema),
    tips: listOrEmpty(z.record(z.string(), z.boolean())),
    learnMore: optional(z.record(z.string(), z.record(z.string(), z.string()))),
  }),
  z.transform(
    (json) =>
      new NerovaCareEvaluationActionPlan({
        description: json.description,
        psychologists: json.psychologists,
        rawTips: json.tips,
        learnMore: json.learnMore,
      }),
  ),
);

/** What the patient can do about a result: a description, tips, psychologists and links. */
export class NerovaCareEvaluationActionPlan extends ValueObject<NerovaCareEvaluationActionPlanFields> {
  static fromJson(json: unknown): NerovaCareEvaluationActionPlan {
    return readJson(nerovaCareEvaluationActionPlanSchema, json, 'NerovaCareEvaluationActionPlan');
  }

  /** One tip per raw tip, from its first entry; a raw tip without entries gives none. */
  get tips(): NerovaCareEvaluationActionPlanTip[] {
    return this.rawTips.flatMap((raw) => {
      const first = Object.entries(raw)[0];
      return first === undefined
        ? []
        : [
            new NerovaCareEvaluationActionPlanTip({
              description: first[0],
              willHelpSolvingSymptom: first[1],
            }),
          ];
    });
  }

  get readables(): NerovaCareWebContent[] {
    return this.webContents('readables');
  }

  get downlodables(): NerovaCareWebContent[] {
    return this.webContents('downloadables');
  }

  private webContents(key: string): NerovaCareWebContent[] {
    return Object.entries(this.learnMore?.[key] ?? {}).map(
      ([label, url]) => new NerovaCareWebContent({ label, url }),
    );
  }

  /** Compares the tips as the screens read them, not the raw maps. */
  override equals(other: unknown): boolean {
    return (
      other instanceof NerovaCareEvaluationActionPlan &&
      other.description === this.description &&
      deepEqual(other.tips, this.tips) &&
      deepEqual(other.psychologists, this.psychologists) &&
      deepEqual(other.learnMore, this.learnMore)
    );
  }

  toJson(): NerovaCareEvaluationActionPlanJson {
    return {
      description: this.description,
      psychologists: this.psychologists.map((psychologist) => psychologist.toJson()),
      tips: this.rawTips.map((tip) => ({ ...tip })),
      learnMore:
        this.learnMore === undefined
          ? null
          : Object.fromEntries(Object.entries(this.learnMore).map(([key, links]) => [key, { ...links }])),
    };
  }
}
