import { ValueObject } from '@/app/utils/value_object';

interface SubmitRequestFields {
  readonly userId: string;
  readonly formId: string;
  readonly responseId: string;
  /** The day of the entry, "dd/MM/yyyy". */
  readonly inputDate: string;
}

/** The query of a mood or sleep entry made in the form service. */
export class SubmitRequestQueryParametersDataTransferObject extends ValueObject<SubmitRequestFields> {
  toJson(): { user_id: string; form_id: string; response_id: string; input_date: string } {
    return {
      user_id: this.userId,
      form_id: this.formId,
      response_id: this.responseId,
      input_date: this.inputDate,
    };
  }
}

interface SubmitHowAreYouFeelingRequestFields {
  readonly userId: string;
  /** The mood's wire value. */
  readonly mood: string;
  /** The reasons' wire values, in the order chosen. */
  readonly reasons: readonly string[];
  /** The day of the entry, "yyyy-MM-dd". */
  readonly date: string;
}

/** The JSON body of a native mood entry (the care API's name for it says query). */
export class SubmitHowAreYouFeelingRequestQueryParametersDataTransferObject extends ValueObject<SubmitHowAreYouFeelingRequestFields> {
  toJson(): { user_id: string; mood: string; reasons: string[]; date: string } {
    return { user_id: this.userId, mood: this.mood, reasons: [...this.reasons], date: this.date };
  }
}

interface SubmitHowYouSleepLastNightRequestFields {
  readonly userId: string;
  /** The id of the sleep questionnaire: a native entry has no form-service response. */
  readonly formResponseId: string;
  /** The quality's wire value. */
  readonly sleep: string;
  /** The hours answer's wire value, one of the sleep values. */
  readonly hoursSlept: string;
  /** The day of the entry, "yyyy-MM-dd". */
  readonly date: string;
}

/** The JSON body of a native sleep entry. */
export class SubmitHowYouSleepLastNightRequestQueryParametersDataTransferObject extends ValueObject<SubmitHowYouSleepLastNightRequestFields> {
  toJson(): { user_id: string; form_response_id: string; sleep: string; hours_slept: string; date: string } {
    return {
      user_id: this.userId,
      form_response_id: this.formResponseId,
      sleep: this.sleep,
      hours_slept: this.hoursSlept,
      date: this.date,
    };
  }
}

interface HasAnsweredRequestFields {
  readonly userId: string;
  /** The form's text form ("PROGRAM"). */
  readonly formType: string;
}

/** The query of the responded-form check. */
export class HasAnsweredRequestQueryParametersDataTransferObject extends ValueObject<HasAnsweredRequestFields> {
  toJson(): { user_id: string; form_type: string } {
    return { user_id: this.userId, form_type: this.formType };
  }
}
