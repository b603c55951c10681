import type { Answer } from '@/app/data/entities/answer';
import { ValueObject } from '@/app/utils/value_object';

export interface HowYouSleepLastNightStateFields {
  /** The chosen answer of the quality question. */
  readonly quality?: Answer;
  /** The chosen answer of the hours question. */
  readonly amount?: Answer;
  /** Only while a submission runs. */
  readonly isSubmittingResponse: boolean;
  readonly hasFailedToSubmitResponse: boolean;
  readonly submissionFeedbackMessage?: string;
}

/** The sleep entry being answered. */
export class HowYouSleepLastNightState extends ValueObject<HowYouSleepLastNightStateFields> {
  static readonly initial = new HowYouSleepLastNightState({
    isSubmittingResponse: false,
    hasFailedToSubmitResponse: false,
  });
}
