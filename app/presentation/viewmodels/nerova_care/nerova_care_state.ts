import { ValueObject } from '@/app/utils/value_object';

export interface NerovaCareStateFields {
  readonly isSubmittingProgramResponse: boolean;
  readonly isSubmittingScaleResponse: boolean;
  readonly isSubmittingMoodResponse: boolean;
  readonly isSubmittingSleepResponse: boolean;
  readonly isVerifyingIfAlreadyHasAnsweredProgramForm: boolean;
  readonly hasFailedToSubmitProgramResponse: boolean;
  readonly hasFailedToSubmitScaleResponse: boolean;
  readonly hasFailedToSubmitMoodResponse: boolean;
  readonly hasFailedToSubmitSleepResponse: boolean;
  readonly hasFailedToVerifyIfAlreadyHasAnsweredProgramForm: boolean;
  /** What the last successful check found; a failed check leaves it as it was. */
  readonly hasAnsweredProgramForm: boolean;
}

/** The answers given in the form service on their way to the care API, and the programme form's check. */
export class NerovaCareState extends ValueObject<NerovaCareStateFields> {
  static readonly initial = new NerovaCareState({
    isSubmittingProgramResponse: false,
    isSubmittingScaleResponse: false,
    isSubmittingMoodResponse: false,
    isSubmittingSleepResponse: false,
    isVerifyingIfAlreadyHasAnsweredProgramForm: false,
    hasFailedToSubmitProgramResponse: false,
    hasFailedToSubmitScaleResponse: false,
    hasFailedToSubmitMoodResponse: false,
    hasFailedToSubmitSleepResponse: false,
    hasFailedToVerifyIfAlreadyHasAnsweredProgramForm: false,
    hasAnsweredProgramForm: false,
  });

  /** Whether the programme form is to be offered: the check ran, succeeded and found it unanswered. */
  get shouldOfferProgramForm(): boolean {
    return (
      !this.isVerifyingIfAlreadyHasAnsweredProgramForm &&
      !this.hasFailedToVerifyIfAlreadyHasAnsweredProgramForm &&
      !this.hasAnsweredProgramForm
    );
  }
}
