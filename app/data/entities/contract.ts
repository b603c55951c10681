import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { ContractFeatures, type ContractFeaturesJson, contractFeaturesSchema } from './contract_features';

interface ContractFields {
  id: string;
  /** The company's name, shown to the patient and sent to analytics and the support chat. */
  company: string;
  description?: string;
  features?: ContractFeatures;
  balance?: number;
  /** Shown on a checkout that costs nothing; the checkout screen has its own text when absent. */
  checkoutWithZeroValueMessage?: string;
}

export interface ContractJson {
  id: string;
  company: string;
  description: string | null;
  features: ContractFeaturesJson | null;
  balance: number | null;
  checkout_with_zero_value_message: string | null;
}

export const contractSchema = z.pipe(
  z.object({
    id: z.string(),
    company: z.string(),
    description: optional(z.string()),
    features: optional(contractFeaturesSchema),
    balance: optional(z.number()),
    checkout_with_zero_value_message: optional(z.string()),
  }),
  z.transform(
    (json) =>
      new Contract({
        id: json.id,
        company: json.company,
        description: json.description,
        features: json.features,
        balance: json.balance,
        checkoutWithZeroValueMessage: json.checkout_with_zero_value_message,
      }),
  ),
);

/**
 * The agreement between the patient's employer (or a partner insurer) and the service.
 * An account that has one is a company client.
 */
export class Contract extends ValueObject<ContractFields> {
  static fromJson(json: unknown): Contract {
    return readJson(contractSchema, json, 'Contract');
  }

  toJson(): ContractJson {
    return {
      id: this.id,
      company: this.company,
      description: this.description ?? null,
      features: this.features?.toJson() ?? null,
      balance: this.balance ?? null,
      checkout_with_zero_value_message: this.checkoutWithZeroValueMessage ?? null,
    };
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
