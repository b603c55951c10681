import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { Address } from './address';

interface PostalCodeFields {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
}

export interface PostalCodeJson {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
}

// Keys the lookup sends besides these (its statistics codes) are ignored. Its answer
// for an unknown code, {"erro": true}, lacks them all and fails to read.
const postalCodeSchema = z.pipe(
  z.object({
    cep: z.string(),
    logradouro: z.string(),
    complemento: z.string(),
    bairro: z.string(),
    localidade: z.string(),
    uf: z.string(),
  }),
  z.transform((json) => new PostalCode(json)),
);

/** The public lookup's answer for a CEP, with the lookup's own (Portuguese) key names. */
export class PostalCode extends ValueObject<PostalCodeFields> {
  static fromJson(json: unknown): PostalCode {
    return readJson(postalCodeSchema, json, 'PostalCode');
  }

  /**
   * The address the answer fills in: in Brazil, with the number and complement left for
   * the patient (the lookup's "complemento" describes the street's stretch, not the home).
   */
  toAddress(): Address {
    return new Address({
      city: this.localidade,
      country: 'Brasil',
      neighborhood: this.bairro,
      number: '',
      postalCode: this.cep,
      state: this.uf,
      street: this.logradouro,
      complement: '',
    });
  }

  toJson(): PostalCodeJson {
    return {
      cep: this.cep,
      logradouro: this.logradouro,
      complemento: this.complemento,
      bairro: this.bairro,
      localidade: this.localidade,
      uf: this.uf,
    };
  }
}
