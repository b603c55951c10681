/*
 * Reads the two amounts of a total from JSON into a value object and writes them back under the
 * same keys. A missing amount becomes 0 on reading, so `{}` is written back as two zeros, and a
 * sent 0 can't be told from an absent one afterwards.
 */
import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

const numberOrZero = z.pipe(
  optional(z.number()),
  z.transform((value) => value ?? 0),
);

interface TotalValueFields {
  /** What the patient still pays. */
  toBePaid: number;
  /** Carried and written back; nothing reads it. */
  toBeCredit: number;
}

export interface TotalValueJson {
  to_be_paid: number;
  to_be_credit: number;
}

/**
 * Only absence is defaulted: an amount of another type, such as the text "2", fails the read.
 */
export const totalValueSchema = z.pipe(
  z.object({ to_be_paid: numberOrZero, to_be_credit: numberOrZero }),
  z.transform((json) => new TotalValue({ toBePaid: json.to_be_paid, toBeCredit: json.to_be_credit })),
);

export class TotalValue extends ValueObject<TotalValueFields> {
  static fromJson(json: unknown): TotalValue {
    return readJson(totalValueSchema, json, 'TotalValue');
  }

  toJson(): TotalValueJson {
    return { to_be_paid: this.toBePaid, to_be_credit: this.toBeCredit };
  }
}
