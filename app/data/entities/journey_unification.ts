import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/** The kind of key a company's employees prove who they are with. */
export const JourneyUnificationKey = Object.freeze({
  externalKey: 'externalKey',
  email: 'email',
  cpf: 'cpf',
  unspecified: 'unspecified',
} as const);
export type JourneyUnificationKey = (typeof JourneyUnificationKey)[keyof typeof JourneyUnificationKey];

/** The kind of the wire's integer "key": 0 the company's own key, 1 an e-mail, 2 a CPF. */
export function journeyUnificationKeyOf(key: number | undefined): JourneyUnificationKey {
  switch (key) {
    case 0:
      return JourneyUnificationKey.externalKey;
    case 1:
      return JourneyUnificationKey.email;
    case 2:
      return JourneyUnificationKey.cpf;
    default:
      return JourneyUnificationKey.unspecified;
  }
}

interface JourneyUnificationFields {
  id: string;
  /** The kind of access key as the wire's integer (see `journeyUnificationKeyOf`). */
  key?: number;
  /** The same kind as text; carried, not used. */
  keyType?: string;
  keyMaxSize?: number;
  keyLabel?: string;
  keyPlaceholder?: string;
  /** Where an employee finds the key. */
  keyHelper?: string;
  company: string;
  companyId: string;
}

export interface JourneyUnificationJson {
  id: string;
  key: number | null;
  key_type: string | null;
  key_max_size: number | null;
  key_label: string | null;
  key_placeholder: string | null;
  key_helper: string | null;
  company: string;
  company_id: string;
}

export const journeyUnificationSchema = z.pipe(
  z.object({
    id: z.string(),
    key: optional(z.int()),
    key_type: optional(z.string()),
    key_max_size: optional(z.int()),
    key_label: optional(z.string()),
    key_placeholder: optional(z.string()),
    key_helper: optional(z.string()),
    company: z.string(),
    company_id: z.string(),
  }),
  z.transform(
    (json) =>
      new JourneyUnification({
        id: json.id,
        key: json.key,
        keyType: json.key_type,
        keyMaxSize: json.key_max_size,
        keyLabel: json.key_label,
        keyPlaceholder: json.key_placeholder,
        keyHelper: json.key_helper,
        company: json.company,
        companyId: json.company_id,
      }),
  ),
);

/** A company whose employees activate a benefit with a key, and how that key looks. */
export class JourneyUnification extends ValueObject<JourneyUnificationFields> {
  static fromJson(json: unknown): JourneyUnification {
    return readJson(journeyUnificationSchema, json, 'JourneyUnification');
  }

  /** The text of the kind repeats `key`, so two entries that differ only there are the same company. */
  protected override get fieldsOutsideEquality(): readonly string[] {
    return ['keyType'];
  }

  get journeyUnificationKey(): JourneyUnificationKey {
    return journeyUnificationKeyOf(this.key);
  }

  /** As an option of the company selector. */
  get label(): string {
    return this.company;
  }

  get value(): string {
    return this.companyId;
  }

  toJson(): JourneyUnificationJson {
    return {
      id: this.id,
      key: this.key ?? null,
      key_type: this.keyType ?? null,
      key_max_size: this.keyMaxSize ?? null,
      key_label: this.keyLabel ?? null,
      key_placeholder: this.keyPlaceholder ?? null,
      key_helper: this.keyHelper ?? null,
      company: this.company,
      company_id: this.companyId,
    };
  }
}
