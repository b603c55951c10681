import type { Answer } from '@/app/data/entities/answer';
import { ValueObject } from '@/app/utils/value_object';

/** The twelve answers of a check-up, one field per question. */
export interface CheckupAnswers {
  readonly madeTherapy?: Answer;
  readonly takenPills?: Answer;
  readonly medicalFollowup?: Answer;
  readonly mentalHealthSatisfaction?: Answer;
  readonly lowInterest?: Answer;
  readonly feelingSad?: Answer;
  readonly feelingMad?: Answer;
  readonly outOfControl?: Answer;
  readonly involvedInWorkDecisions?: Answer;
  readonly rewarded?: Answer;
  readonly feelingUnderPressure?: Answer;
  readonly feelingWorried?: Answer;
}

export type CheckupAnswerField = keyof CheckupAnswers;

export interface CheckupStateFields extends CheckupAnswers {
  /** The check-up the care API opened for this answering; empty until one was opened. */
  readonly recurrentId: string;
  /** A check-up is due. */
  readonly showCheckupForm: boolean;
  /** The patient already has a first (baseline) check-up. */
  readonly isBaseline: boolean;
  /** A submission was started; it stays true after one succeeded, until the form is opened again. */
  readonly isSubmittingResponse: boolean;
  readonly hasFailedToSubmitResponse: boolean;
  readonly submissionFeedbackMessage?: string;
}

/** The recurrent check-up: whether one is due, and the answers being given. */
export class CheckupState extends ValueObject<CheckupStateFields> {
  static readonly initial = new CheckupState({
    recurrentId: '',
    showCheckupForm: false,
    isBaseline: false,
    isSubmittingResponse: false,
    hasFailedToSubmitResponse: false,
  });
}
