import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface PlansRequestQueryParametersFields {
  companyId: string;
}

/** Whose plans to list: the partner insurer's company id, as the query's "company_id". */
export class PlansRequestQueryParametersDataTransferObject extends ValueObject<PlansRequestQueryParametersFields> {
  toJson(): { company_id: string } {
    return { company_id: this.companyId };
  }
}

/** A card number as the insurer takes it: the printed form's dots left out. */
export const cardWithoutDots = (card: string): string => card.replaceAll('.', '');

interface SanariaValidateRequestFields {
  plan: string;
  firstName: string;
  lastName: string;
  email: string;
  /** As typed through its mask; sent without the dots. */
  card: string;
}

/** The membership-card check. */
export class SanariaValidateRequestDataTransferObject extends ValueObject<SanariaValidateRequestFields> {
  toJson() {
    return {
      plan: this.plan,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      card: cardWithoutDots(this.card),
    };
  }
}

const validateResponseSchema = z.object({ consultation_token: z.string() });

/** The card check's answer: the token the registration carries. */
export class SanariaValidateResponseDataTransferObject extends ValueObject<{ consultationToken: string }> {
  static fromJson(json: unknown): SanariaValidateResponseDataTransferObject {
    const reply = readJson(validateResponseSchema, json, 'SanariaValidateResponseDataTransferObject');
    return new SanariaValidateResponseDataTransferObject({ consultationToken: reply.consultation_token });
  }

  toJson(): { consultation_token: string } {
    return { consultation_token: this.consultationToken };
  }
}

interface SanariaActivateRequestFields {
  plan: string;
  email: string;
  /** As typed through its mask; sent without the dots. */
  card: string;
  /** The consultation token of the card check. */
  token: string;
}

/** The partner registration: the token goes both under "token" and as the one consultation token. */
export class SanariaActivateRequestDataTransferObject extends ValueObject<SanariaActivateRequestFields> {
  toJson() {
    const card = cardWithoutDots(this.card);
    return {
      plan: this.plan,
      email: this.email,
      card,
      token: this.token,
      consultation_tokens: [{ token: this.token, max_consultation: 1 }],
      health_insurance: { card, plan_id: this.plan },
    };
  }
}

const activateResponseSchema = z.object({ status: z.string() });

/** The registration's outcome text. */
export class SanariaActivateResponseDataTransferObject extends ValueObject<{ status: string }> {
  static fromJson(json: unknown): SanariaActivateResponseDataTransferObject {
    return new SanariaActivateResponseDataTransferObject(
      readJson(activateResponseSchema, json, 'SanariaActivateResponseDataTransferObject'),
    );
  }

  toJson(): { status: string } {
    return { status: this.status };
  }
}
