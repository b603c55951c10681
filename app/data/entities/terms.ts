import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';
import { optional } from '@/app/utils/json_reader';

const numberOrZero = z.pipe(
  optional(z.number()),
  z.transform((value) => value ?? 0),
);

/** One version of a terms document. */
export class Terms extends entity('Terms', {
  id: z.string(),
  /** Integer or decimal: the server has numbered versions such as 1.5. */
  version: numberOrZero,
  /** 1 the patient use terms, 3 the privacy policy. */
  type: numberOrZero,
}) {
  /**
   * Whether this (latest) version is newer than the one the patient signed. A patient
   * who never signed counts as having signed version 0, so any positive version is new.
   */
  isNew(signed?: Terms): boolean {
    return this.version > (signed?.version ?? 0);
  }
}

export type TermsJson = EntityJson<Terms>;

/** Reads a terms object into `Terms`; other readers nest it so that errors name their own path. */
export const termsSchema = Terms.schema();
