import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

const numberOrZero = z.pipe(
  optional(z.number()),
  z.transform((value) => value ?? 0),
);

interface PriceFields {
  value: number;
  discount: number;
  currency: string;
}

export interface PriceJson {
  value: number;
  discount: number;
  currency: string;
}

export const priceSchema = z.pipe(
  z.object({ value: numberOrZero, discount: numberOrZero, currency: z.string() }),
  z.transform((json) => new Price(json)),
);

/** An amount as the core API sends it. */
export class Price extends ValueObject<PriceFields> {
  static fromJson(json: unknown): Price {
    return readJson(priceSchema, json, 'Price');
  }

  /** The JSON of an optional price, for writers of records whose price may be missing. */
  static json(price: Price | undefined): PriceJson | null {
    return price?.toJson() ?? null;
  }

  toJson(): PriceJson {
    return { value: this.value, discount: this.discount, currency: this.currency };
  }
}
