import { ValueObject } from '@/app/utils/value_object';

/** The query of the evaluations: whose. */
export class GetEvaluationsRequestQueryParametersDataTransferObject extends ValueObject<{
  readonly userId: string;
}> {
  toJson(): { user_id: string } {
    return { user_id: this.userId };
  }
}
