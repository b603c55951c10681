/*
 * Reads and writes the scores of a professional, filling gaps with 0 at two levels: a single
 * missing score, or the whole rating. Both schemas name the class before its declaration, which
 * works because their transforms run only when something is parsed.
 */
import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/**
 * Null and absent both give 0, so { total: 4.5 } reads as attention 0, knowledge 0, punctuality 0
 * and total 4.5. A score of another type, such as the text '4', still fails.
 */
const numberOrZero = z.pipe(
  optional(z.number()),
  z.transform((value) => value ?? 0),
);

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

export const professionalRatingSchema = z.pipe(
  z.object({
    attention: numberOrZero,
    knowledge: numberOrZero,
    punctuality: numberOrZero,
    total: numberOrZero,
  }),
  z.transform((json) => new ProfessionalRating(json)),
);

/** A professional not yet rated has every value 0. */
export const professionalRatingOrZeroSchema = z.pipe(
  optional(professionalRatingSchema),
  z.transform((rating) => rating ?? ProfessionalRating.zero),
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
