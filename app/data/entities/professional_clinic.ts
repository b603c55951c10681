/*
 * Reads one clinic record from snake_case JSON, holds it as a value object and writes it back. The
 * schema checks the record and builds the ProfessionalClinic in one pass, so fromJson and any
 * schema that nests this one produce the same object. Null and absent optional values both become
 * undefined on the way in, and toJson turns them back into null.
 */
import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { Price, type PriceJson, priceSchema } from './price';

interface ProfessionalClinicFields {
  id: string;
  profAddress?: string;
  state?: string;
  city?: string;
  price?: Price;
  /**
   * Required, unlike the address fields: Professional picks its online clinic by comparing this
   * text with virtualClinicNickname, so a changed accent or letter case makes that lookup miss.
   */
  nickname: string;
  /** The price for patients of a corporate contract. */
  contractPrice?: Price;
}

export interface ProfessionalClinicJson {
  id: string;
  prof_address: string | null;
  state: string | null;
  city: string | null;
  price: PriceJson | null;
  nickname: string;
  contract_price: PriceJson | null;
}

export const professionalClinicSchema = z.pipe(
  z.object({
    id: z.string(),
    prof_address: optional(z.string()),
    state: optional(z.string()),
    city: optional(z.string()),
    price: optional(priceSchema),
    nickname: z.string(),
    contract_price: optional(priceSchema),
  }),
  z.transform(
    (json) =>
      new ProfessionalClinic({
        id: json.id,
        profAddress: json.prof_address,
        state: json.state,
        city: json.city,
        price: json.price,
        nickname: json.nickname,
        contractPrice: json.contract_price,
      }),
  ),
);

/** One clinic, or offer, of a professional; the online one is the "Consultório Virtual". */
export class ProfessionalClinic extends ValueObject<ProfessionalClinicFields> {
  static fromJson(json: unknown): ProfessionalClinic {
    return readJson(professionalClinicSchema, json, 'ProfessionalClinic');
  }

  toJson(): ProfessionalClinicJson {
    return {
      id: this.id,
      prof_address: this.profAddress ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
      price: Price.json(this.price),
      nickname: this.nickname,
      contract_price: Price.json(this.contractPrice),
    };
  }
}
