import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface CountryFields {
  /** The ISO 3166-1 numeric code ("076"). */
  code: string;
  /** The international dialling number, without "+" ("55"). */
  phoneCode: string;
  /** The ISO 3166-1 two-letter code ("BR"). */
  iso: string;
  /** The ISO 3166-1 three-letter code ("BRA"). */
  iso3: string;
  /** The short Portuguese name, which an address stores as its country ("Brasil"). */
  name: string;
  fullName: string;
}

export type CountryJson = CountryFields;

export const countrySchema = z.pipe(
  z.object({
    code: z.string(),
    phoneCode: z.string(),
    iso: z.string(),
    iso3: z.string(),
    name: z.string(),
    fullName: z.string(),
  }),
  z.transform((json) => new Country(json)),
);

/** An entry of the countries list of the address form; chosen by its name. */
export class Country extends ValueObject<CountryFields> {
  static fromJson(json: unknown): Country {
    return readJson(countrySchema, json, 'Country');
  }

  get value(): string {
    return this.name;
  }

  get label(): string {
    return this.name;
  }

  toJson(): CountryJson {
    return {
      code: this.code,
      phoneCode: this.phoneCode,
      iso: this.iso,
      iso3: this.iso3,
      name: this.name,
      fullName: this.fullName,
    };
  }

  override toString(): string {
    return this.name;
  }
}
