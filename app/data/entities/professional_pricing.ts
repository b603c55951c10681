import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

const numberOrZero = z.pipe(
  optional(z.number()),
  z.transform((value) => value ?? 0),
);

interface ProfessionalPricingFields {
  min: number;
  max: number;
  currency: string;
}

export interface ProfessionalPricingJson {
  min: number;
  max: number;
  currency: string;
}

// A present prices object must name its currency; only a missing one gets the default.
export const professionalPricingSchema = z.pipe(
  z.object({ min: numberOrZero, max: numberOrZero, currency: z.string() }),
  z.transform((json) => new ProfessionalPricing(json)),
);

/** The price range of a professional. */
export class ProfessionalPricing extends ValueObject<ProfessionalPricingFields> {
  /** What a professional without prices reads as. */
  static readonly none = new ProfessionalPricing({ min: 0, max: 0, currency: 'R$' });

  static fromJson(json: unknown): ProfessionalPricing {
    return readJson(professionalPricingSchema, json, 'ProfessionalPricing');
  }

  toJson(): ProfessionalPricingJson {
    return { min: this.min, max: this.max, currency: this.currency };
  }
}
