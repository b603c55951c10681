import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { contractSchema } from './contract';

/** A company's integration with the service, and the contract its employees get. */
export class Integration extends entity('Integration', {
  id: z.string(),
  name: z.string(),
  startPeriod: optional(z.string()),
  endPeriod: optional(z.string()),
  contract: contractSchema,
}) {}

export type IntegrationJson = EntityJson<Integration>;

interface PreSignupFields {
  id: string;
  /** What applies the pre-signup to a patient. */
  token: string;
  email?: string;
  cpf?: string;
  externalKey?: string;
  /** Carried, not consulted: the apply itself answers when it cannot be used. */
  isAvailable: boolean;
  integration: Integration;
}

export interface PreSignupJson {
  id: string;
  token: string;
  email: string | null;
  cpf: string | null;
  external_key: string | null;
  is_available: boolean;
  integration: IntegrationJson;
}

export const preSignupSchema = z.pipe(
  z.object({
    id: z.string(),
    token: z.string(),
    email: optional(z.string()),
    cpf: optional(z.string()),
    external_key: optional(z.string()),
    is_available: z.boolean(),
    integration: Integration.schema(),
  }),
  z.transform(
    (json) =>
      new PreSignup({
        id: json.id,
        token: json.token,
        email: json.email,
        cpf: json.cpf,
        externalKey: json.external_key,
        isAvailable: json.is_available,
        integration: json.integration,
      }),
  ),
);

/** An employee the company registered in advance, found by the key the employee typed. */
export class PreSignup extends ValueObject<PreSignupFields> {
  static fromJson(json: unknown): PreSignup {
    return readJson(preSignupSchema, json, 'PreSignup');
  }

  toJson(): PreSignupJson {
    return {
      id: this.id,
      token: this.token,
      email: this.email ?? null,
      cpf: this.cpf ?? null,
      external_key: this.externalKey ?? null,
      is_available: this.isAvailable,
      integration: this.integration.toJson(),
    };
  }
}
