import type { Answer } from '@/app/data/entities/answer';
import { ValueObject } from '@/app/utils/value_object';

/** The eleven answers of a pulse, one field per question. */
export interface PsychologistPulseAnswers {
  readonly healthSatisfaction?: Answer;
  readonly anxiety?: Answer;
  readonly helpNeeded?: Answer;
  readonly handleThings?: Answer;
  readonly talkToPeople?: Answer;
  readonly panic?: Answer;
  readonly suicidePlans?: Answer;
  readonly sleepNeeded?: Answer;
  readonly desperate?: Answer;
  readonly feelingSad?: Answer;
  readonly disturbed?: Answer;
}

export type PsychologistPulseAnswerField = keyof PsychologistPulseAnswers;

export interface PsychologistPulseStateFields extends PsychologistPulseAnswers {
  /** A pulse is due. */
  readonly showPulseForm: boolean;
  /** The due pulse is the patient's first; true until an availability reply says otherwise. */
  readonly isFirstPulse: boolean;
  /** A submission was started; it stays true after one succeeded, until the form is opened again. */
  readonly isSubmittingResponse: boolean;
  readonly hasFailedToSubmitResponse: boolean;
  readonly submissionFeedbackMessage?: string;
}

/** The psychologist pulse: whether one is due, and the answers being given. */
export class PsychologistPulseState extends ValueObject<PsychologistPulseStateFields> {
  static readonly initial = new PsychologistPulseState({
    showPulseForm: false,
    isFirstPulse: true,
    isSubmittingResponse: false,
    hasFailedToSubmitResponse: false,
  });
}
