import { ValueObject } from '@/app/utils/value_object';

interface GetBenefitRequestFields {
  /** The account id. */
  userId: string;
}

/** Whose allowed contracts to read; the id goes into the path. */
export class GetBenefitRequestDataTransferObject extends ValueObject<GetBenefitRequestFields> {
  toJson(): { userId: string } {
    return { userId: this.userId };
  }
}

interface ChangeBenefitRequestFields {
  /** The account id. */
  patientId: string;
  /** The `contractId` of the chosen contract. */
  benefitId: string;
}

/** The switch of the active contract: the patient in the path, the contract as the query's "contract". */
export class ChangeBenefitRequestDataTransferObject extends ValueObject<ChangeBenefitRequestFields> {
  toJson(): { patientId: string; benefitId: string } {
    return { patientId: this.patientId, benefitId: this.benefitId };
  }
}
