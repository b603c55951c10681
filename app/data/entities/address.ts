/*
 * Validates a postal address from wire JSON and converts it to and from an immutable-style value
 * with camelCase fields. Reading goes through the schema, whose last step builds the object;
 * writing maps the fields back to the wire keys, and the text form is built from that same output.
 */
import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface AddressFields {
  city: string;
  country: string;
  neighborhood?: string;
  number: string;
  postalCode: string;
  state: string;
  street: string;
  complement?: string;
}

export interface AddressJson {
  city: string;
  country: string;
  /**
   * The key is present even without a value: absence is undefined in the object and null on the
   * wire.
   */
  neighborhood: string | null;
  number: string;
  postal_code: string;
  state: string;
  street: string;
  complement: string | null;
}

/**
 * The account schema nests this one, so an address inside an account arrives already built. The
 * transform can name the class declared further down because it runs only when something is
 * parsed.
 */
export const addressSchema = z.pipe(
  z.object({
    city: z.string(),
    country: z.string(),
    neighborhood: optional(z.string()),
    number: z.string(),
    postal_code: z.string(),
    state: z.string(),
    street: z.string(),
    complement: optional(z.string()),
  }),
  z.transform(
    (json) =>
      new Address({
        city: json.city,
        country: json.country,
        neighborhood: json.neighborhood,
        number: json.number,
        postalCode: json.postal_code,
        state: json.state,
        street: json.street,
        complement: json.complement,
      }),
  ),
);

/** The patient's postal address; the house number is text ("s/n" is a valid one). */
export class Address extends ValueObject<AddressFields> {
  static fromJson(json: unknown): Address {
    return readJson(addressSchema, json, 'Address');
  }

  /**
   * The order of the keys here decides the text that toString gives.
   */
  toJson(): AddressJson {
    return {
      city: this.city,
      country: this.country,
      neighborhood: this.neighborhood ?? null,
      number: this.number,
      postal_code: this.postalCode,
      state: this.state,
      street: this.street,
      complement: this.complement ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
