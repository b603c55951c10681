import { ValueObject } from '@/app/utils/value_object';

/** The query of the two scale lists: whose. */
export class GetScalesRequestQueryParametersDataTransferObject extends ValueObject<{
  readonly userId: string;
}> {
  toJson(): { user_id: string } {
    return { user_id: this.userId };
  }
}

interface SubmitScaleRequestFields {
  readonly userId: string;
  readonly formId: string;
  /** The scale's code. */
  readonly scaleType: string;
  readonly responseId: string;
}

/** The query of a scale test answered in the form service (the diary's form file has its own of this name). */
export class SubmitRequestQueryParametersDataTransferObject extends ValueObject<SubmitScaleRequestFields> {
  toJson(): { user_id: string; form_id: string; scale_type: string; response_id: string } {
    return {
      user_id: this.userId,
      form_id: this.formId,
      scale_type: this.scaleType,
      response_id: this.responseId,
    };
  }
}
