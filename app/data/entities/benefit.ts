/*
 * Turns a patient's benefit from JSON into a value object and back. The schema reads each contract
 * through the contract's own schema, so the benefit receives finished contract objects, and toJson
 * asks each of them for its JSON in turn.
 */
import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { BenefitContract, type BenefitContractJson, benefitContractSchema } from './benefit_contract';

interface BenefitFields {
  /** Whether the patient may switch the active contract. */
  changeable: boolean;
  /**
   * An empty list is accepted; a missing or null one fails the read.
   */
  contracts: readonly BenefitContract[];
}

export interface BenefitJson {
  changeable: boolean;
  contracts: BenefitContractJson[];
}

export const benefitSchema = z.pipe(
  z.object({ changeable: z.boolean(), contracts: z.array(benefitContractSchema) }),
  z.transform((json) => new Benefit(json)),
);

/** The contracts a patient may use, one of them active. */
export class Benefit extends ValueObject<BenefitFields> {
  static fromJson(json: unknown): Benefit {
    return readJson(benefitSchema, json, 'Benefit');
  }

  toJson(): BenefitJson {
    return { changeable: this.changeable, contracts: this.contracts.map((contract) => contract.toJson()) };
  }
}
