import { z } from 'zod';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

const numberOrZero = optional(z.number()).transform((value) => value ?? 0);

interface TermsFields {
  id: string;
  /** Integer or decimal: the server has numbered versions such as 1.5. */
  version: number;
  /** 1 the patient use terms, 3 the privacy policy. */
  type: number;
}

export interface TermsJson {
  id: string;
  version: number;
  type: number;
}

/** Reads a terms object into `Terms`; other readers nest it so that errors name their own path. */
export const termsSchema = z
  .object({ id: z.string(), version: numberOrZero, type: numberOrZero })
  .transform((json) => new Terms(json));

/** One version of a terms document. */
export class Terms extends ValueObject<TermsFields> {
  static fromJson(json: unknown): Terms {
    return readJson(termsSchema, json, 'Terms');
  }

  /**
   * Whether this (latest) version is newer than the one the patient signed. A patient
   * who never signed counts as having signed version 0, so any positive version is new.
   */
  isNew(signed?: Terms): boolean {
    return this.version > (signed?.version ?? 0);
  }

  toJson(): TermsJson {
    return { id: this.id, version: this.version, type: this.type };
  }
}
