import { ValueObject } from '@/app/utils/value_object';

interface SubmitProgramRequestFields {
  readonly userId: string;
  readonly formId: string;
  readonly responseId: string;
}

/** The query of the programme form answered in the form service. */
export class SubmitProgramRequestQueryParametersDataTransferObject extends ValueObject<SubmitProgramRequestFields> {
  toJson(): { user_id: string; form_id: string; response_id: string } {
    return { user_id: this.userId, form_id: this.formId, response_id: this.responseId };
  }
}
