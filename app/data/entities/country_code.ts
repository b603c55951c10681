import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface CountryCodeFields {
  /** What the server expects back as an account's country code. */
  id: string;
  country: string;
  /** The dialling number, such as 55 for Brazil. */
  code: number;
}

export interface CountryCodeJson {
  id: string;
  country: string;
  code: number;
}

export const countryCodeSchema = z.pipe(
  z.object({ id: z.string(), country: z.string(), code: z.int() }),
  z.transform((json) => new CountryCode(json)),
);

/** One telephone dialling code, offered in the phone field's menu by country name. */
export class CountryCode extends ValueObject<CountryCodeFields> {
  static fromJson(json: unknown): CountryCode {
    return readJson(countryCodeSchema, json, 'CountryCode');
  }

  get value(): string {
    return this.id;
  }

  get label(): string {
    return this.country;
  }

  toJson(): CountryCodeJson {
    return { id: this.id, country: this.country, code: this.code };
  }

  override toString(): string {
    return 'CountryCode';
  }
}
