import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface UsesFields {
  /** Free consultations already used in the period. */
  used: number;
  /** Free consultations granted in the period. */
  total: number;
}

export interface UsesJson {
  used: number;
  total: number;
}

export const usesSchema = z.pipe(
  z.object({ used: z.int(), total: z.int() }),
  z.transform((json) => new Uses(json)),
);

/** The free consultations of a benefit in one period. */
export class Uses extends ValueObject<UsesFields> {
  static fromJson(json: unknown): Uses {
    return readJson(usesSchema, json, 'Uses');
  }

  toJson(): UsesJson {
    return { used: this.used, total: this.total };
  }
}
