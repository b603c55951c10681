import type { NerovaCareEvaluation } from '@/app/data/entities/nerova_care_evaluation';
import type { NerovaCareScale } from '@/app/data/entities/nerova_care_scale';
import { ValueObject } from '@/app/utils/value_object';

export interface EvaluationsAndScalesStateFields {
  readonly isGettingEvaluations: boolean;
  readonly isGettingAvailableScales: boolean;
  readonly isGettingAnsweredScales: boolean;
  readonly hasFailedToGetEvaluations: boolean;
  readonly hasFailedToGetAvailableScales: boolean;
  readonly hasFailedToGetAnsweredScales: boolean;
  /** One result per scale, groups unfolded, in the grouping's order. */
  readonly evaluations: readonly NerovaCareEvaluation[];
  /** Scale tests the patient may take now, in the care API's order. */
  readonly availableScales: readonly NerovaCareScale[];
  /** Scale tests the patient has taken, in the care API's order. */
  readonly answeredScales: readonly NerovaCareScale[];
  /** A load has started since sign-in: a screen opened before any (by its address) asks for them. */
  readonly hasStartedLoading: boolean;
}

/** The patient's scale tests and their results. */
export class EvaluationsAndScalesState extends ValueObject<EvaluationsAndScalesStateFields> {
  static readonly initial = new EvaluationsAndScalesState({
    isGettingEvaluations: false,
    isGettingAvailableScales: false,
    isGettingAnsweredScales: false,
    hasFailedToGetEvaluations: false,
    hasFailedToGetAvailableScales: false,
    hasFailedToGetAnsweredScales: false,
    evaluations: [],
    availableScales: [],
    answeredScales: [],
    hasStartedLoading: false,
  });

  /** The available tests, then the answered ones; a test in both lists is counted twice. */
  get allScales(): NerovaCareScale[] {
    return [...this.availableScales, ...this.answeredScales];
  }
}
