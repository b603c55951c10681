import { ValueObject } from '@/app/utils/value_object';

interface GetMapMeterInfluenceOrRankingRequestFields {
  readonly userId: string;
  /** The first day of the month asked for, "dd/MM/yyyy". */
  readonly inputDate: string;
}

/** The query of the diary's eight reads: whose month, and which month. */
export class GetMapMeterInfluenceOrRankingRequestQueryParametersDataTransferObject extends ValueObject<GetMapMeterInfluenceOrRankingRequestFields> {
  toJson(): { user_id: string; input_date: string } {
    return { user_id: this.userId, input_date: this.inputDate };
  }
}
