/*
 * Carries the three exchanges of the key activation: listing the companies, checking a key against
 * one of them, and applying a matched pre-signup to a patient. Each reply is checked by a schema
 * through readJson, then copied into a value object under camel-case names. Missing lists become
 * empty ones, while a missing account id is an error.
 */
import { z } from 'zod/mini';

import {
  JourneyUnification,
  type JourneyUnificationJson,
  journeyUnificationSchema,
} from '@/app/data/entities/journey_unification';
import { PreSignup, type PreSignupJson, preSignupSchema } from '@/app/data/entities/pre_signup';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/**
 * Only the list is optional: { data: {} } gives no forms, but a body without "data" fails.
 */
const journeysSchema = z.object({ data: z.object({ forms: optional(z.array(journeyUnificationSchema)) }) });

/** The companies of the key activation; the reply keeps them under "data". */
export class GetJourneyUnificationsResponseDataTransferObject extends ValueObject<{
  forms: readonly JourneyUnification[];
}> {
  static fromJson(json: unknown): GetJourneyUnificationsResponseDataTransferObject {
    const reply = readJson(journeysSchema, json, 'GetJourneyUnificationsResponseDataTransferObject');
    return new GetJourneyUnificationsResponseDataTransferObject({ forms: reply.data.forms ?? [] });
  }

  /**
   * Written without the "data" level that fromJson reads, so the two shapes differ.
   */
  toJson(): { forms: JourneyUnificationJson[] } {
    return { forms: this.forms.map((form) => form.toJson()) };
  }
}

interface PreSignupValidateRequestFields {
  companyId: string;
  /** The company's integer kind of key, not its text. */
  keyType?: number;
  /** As the field holds it: a CPF keeps its mask. */
  accessKey: string;
}

/** The key check of a company. */
export class PreSignupValidateRequestDataTransferObject extends ValueObject<PreSignupValidateRequestFields> {
  toJson(): { company_id: string; key_type: number | null; access_key: string } {
    // The fallback applies to a missing key type only: a 0 is sent as 0, which a truthiness check
    // would turn into null.
    return { company_id: this.companyId, key_type: this.keyType ?? null, access_key: this.accessKey };
  }
}

/**
 * An absent or null list is read as no match, not as a failure, so callers recognise an unmatched
 * key by the empty list.
 */
const validateResponseSchema = z.object({ pre_signups: optional(z.array(preSignupSchema)) });

/** The pre-signups the key matched. */
export class PreSignupValidateResponseDataTransferObject extends ValueObject<{
  preSignups: readonly PreSignup[];
}> {
  static fromJson(json: unknown): PreSignupValidateResponseDataTransferObject {
    const reply = readJson(validateResponseSchema, json, 'PreSignupValidateResponseDataTransferObject');
    return new PreSignupValidateResponseDataTransferObject({ preSignups: reply.pre_signups ?? [] });
  }

  /**
   * Uses the same key as the reply, so the output can be read back by fromJson.
   */
  toJson(): { pre_signups: PreSignupJson[] } {
    return { pre_signups: this.preSignups.map((preSignup) => preSignup.toJson()) };
  }
}

interface ApplyPreSignupContractRequestFields {
  patientId: string;
  presignupToken: string;
}

/** The apply of a pre-signup: both values go into the path. */
export class ApplyPreSignupContractRequestDataTransferObject extends ValueObject<ApplyPreSignupContractRequestFields> {
  toJson(): { patient_id: string; presignup_token: string } {
    return { patient_id: this.patientId, presignup_token: this.presignupToken };
  }
}

/**
 * Required, unlike the lists above: a reply without the id throws, so a caller that gets an object
 * from fromJson has an id to work with.
 */
const applyResponseSchema = z.object({ allowed_user_id: z.string() });

/** The account the benefit was applied to. */
export class ApplyPreSignupContractResponseDataTransferObject extends ValueObject<{ allowedUserId: string }> {
  static fromJson(json: unknown): ApplyPreSignupContractResponseDataTransferObject {
    const reply = readJson(applyResponseSchema, json, 'ApplyPreSignupContractResponseDataTransferObject');
    return new ApplyPreSignupContractResponseDataTransferObject({ allowedUserId: reply.allowed_user_id });
  }

  toJson(): { allowed_user_id: string } {
    return { allowed_user_id: this.allowedUserId };
  }
}
