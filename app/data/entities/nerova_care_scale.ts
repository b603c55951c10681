/*
 * Pairs a scale with the id of its form, reading both through one schema and writing them back
 * under the same wire names.
 */
import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { Scale } from './scale';

interface NerovaCareScaleFields {
  readonly test: Scale;
  /** The form-service id of the test's form. */
  readonly typeformId: string;
}

export interface NerovaCareScaleJson {
  test: string;
  typeform_id: string;
}

export const nerovaCareScaleSchema = z.pipe(
  z.object({ test: z.string(), typeform_id: z.string() }),
  z.transform((json) => new NerovaCareScale({ test: Scale.from(json.test), typeformId: json.typeform_id })),
);

/** A scale test the patient may take, or has taken. */
export class NerovaCareScale extends ValueObject<NerovaCareScaleFields> {
  static fromJson(json: unknown): NerovaCareScale {
    return readJson(nerovaCareScaleSchema, json, 'NerovaCareScale');
  }

  /**
   * A known code is written in the scale's own form, so 'anxiety' goes out as 'ANXIETY'; the form
   * id is passed through unchanged.
   */
  toJson(): NerovaCareScaleJson {
    return { test: this.test.toString(), typeform_id: this.typeformId };
  }
}
