import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { BenefitUses, type BenefitUsesJson, benefitUsesSchema } from './benefit_uses';

interface BenefitContractFields {
  /** The value sent when the patient switches to this contract. */
  contractId: string;
  company: string;
  /** True for the contract now in force. */
  isActive: boolean;
  description: string;
  /** Addressed to the patient; carried, not shown. */
  descriptionToPatient: string;
  uses?: BenefitUses;
}

export interface BenefitContractJson {
  contract_id: string;
  company: string;
  is_active: boolean;
  description: string;
  description_to_patient: string;
  uses: BenefitUsesJson | null;
}

export const benefitContractSchema = z.pipe(
  z.object({
    contract_id: z.string(),
    company: z.string(),
    is_active: z.boolean(),
    description: z.string(),
    description_to_patient: z.string(),
    uses: optional(benefitUsesSchema),
  }),
  z.transform(
    (json) =>
      new BenefitContract({
        contractId: json.contract_id,
        company: json.company,
        isActive: json.is_active,
        description: json.description,
        descriptionToPatient: json.description_to_patient,
        uses: json.uses,
      }),
  ),
);

/** One contract a patient may use, as the benefits endpoint lists it. */
export class BenefitContract extends ValueObject<BenefitContractFields> {
  static fromJson(json: unknown): BenefitContract {
    return readJson(benefitContractSchema, json, 'BenefitContract');
  }

  toJson(): BenefitContractJson {
    return {
      contract_id: this.contractId,
      company: this.company,
      is_active: this.isActive,
      description: this.description,
      description_to_patient: this.descriptionToPatient,
      uses: this.uses?.toJson() ?? null,
    };
  }
}
