import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface ContractFeaturesFields {
  /** When true, screens that show consultation prices hide them from this patient. */
  hideConsultationValue: boolean;
}

export interface ContractFeaturesJson {
  hide_consultation_value: boolean;
}

export const contractFeaturesSchema = z.pipe(
  z.object({
    hide_consultation_value: z.pipe(
      optional(z.boolean()),
      z.transform((value) => value ?? false),
    ),
  }),
  z.transform((json) => new ContractFeatures({ hideConsultationValue: json.hide_consultation_value })),
);

/** The switches of a corporate contract; a switch the server leaves out is off. */
export class ContractFeatures extends ValueObject<ContractFeaturesFields> {
  static fromJson(json: unknown): ContractFeatures {
    return readJson(contractFeaturesSchema, json, 'ContractFeatures');
  }

  toJson(): ContractFeaturesJson {
    return { hide_consultation_value: this.hideConsultationValue };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
