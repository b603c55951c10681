import { z } from 'zod';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

const numberOrZero = optional(z.number()).transform((value) => value ?? 0);

interface ProfessionalRatingFields {
  attention: number;
  knowledge: number;
  punctuality: number;
  /** The value shown as stars. */
  total: number;
}

export interface ProfessionalRatingJson {
  attention: number;
  knowledge: number;
  punctuality: number;
  total: number;
}

export const professionalRatingSchema = z
  .object({
    attention: numberOrZero,
    knowledge: numberOrZero,
    punctuality: numberOrZero,
    total: numberOrZero,
  })
  .transform((json) => new ProfessionalRating(json));

/** A professional not yet rated has every value 0. */
export const professionalRatingOrZeroSchema = optional(professionalRatingSchema).transform(
  (rating) => rating ?? ProfessionalRating.zero,
);

export class ProfessionalRating extends ValueObject<ProfessionalRatingFields> {
  static readonly zero = new ProfessionalRating({ attention: 0, knowledge: 0, punctuality: 0, total: 0 });

  static fromJson(json: unknown): ProfessionalRating {
    return readJson(professionalRatingSchema, json, 'ProfessionalRating');
  }

  toJson(): ProfessionalRatingJson {
    return {
      attention: this.attention,
      knowledge: this.knowledge,
      punctuality: this.punctuality,
      total: this.total,
    };
  }
}
