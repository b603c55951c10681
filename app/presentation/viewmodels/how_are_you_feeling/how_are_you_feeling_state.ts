import type { Answer } from '@/app/data/entities/answer';
import { ValueObject } from '@/app/utils/value_object';

export interface HowAreYouFeelingStateFields {
  /** The chosen answer of the mood question. */
  readonly mood?: Answer;
  /** The chosen answers of the reasons question, in the order they were chosen. */
  readonly reasons: readonly Answer[];
  /** From the start of a submission; back to false only when it fails. */
  readonly isSubmittingResponse: boolean;
  readonly hasFailedToSubmitResponse: boolean;
  readonly submissionFeedbackMessage?: string;
}

/** The mood entry being answered. */
export class HowAreYouFeelingState extends ValueObject<HowAreYouFeelingStateFields> {
  static readonly initial = new HowAreYouFeelingState({
    reasons: [],
    isSubmittingResponse: false,
    hasFailedToSubmitResponse: false,
  });
}
