import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

import { Address, type AddressJson, addressSchema } from './address';
import { Contract, type ContractJson, contractSchema } from './contract';
import { SocialPhotos, type SocialPhotosJson, socialPhotosSchema } from './social_photos';
import { Terms, type TermsJson, termsSchema } from './terms';

interface AccountFields {
  /** Used in paths and as the analytics user id. */
  id: string;
  email: string;
  /** First name and surname ("name" on the wire). */
  fullName: string;
  firstName: string;
  /** Present only for a company client. */
  contract?: Contract;
  token?: string;
  status: string;
  billingAccountId: string;
  photos?: SocialPhotos;
  role: string;
  /** The privacy-policy version the patient has signed. */
  privacyTerms?: Terms;
  /** The use-terms version the patient has signed. */
  useTerms?: Terms;
  latestUseTerms?: Terms;
  latestPrivacyTerms?: Terms;
  address?: Address;
  /** The server's text, unchanged. */
  birthday?: string;
  countryCode?: string;
  cpf?: string;
  dependents?: readonly unknown[];
  gender?: string;
  fullPhone?: string;
  phone?: string;
  hasCredit?: boolean;
  hasNominalCoupon?: boolean;
  intercomHash?: string;
  isFirstAppointment?: boolean;
  isFromHealthInsuranceCompany?: boolean;
  isMonthPlanAvailable?: boolean;
  newsletter?: boolean;
  origin?: string;
  referrer?: unknown;
  socialThumb?: unknown;
  whereDidYouMeet?: number;
  whereDidYouMeetOther?: string;
  /** An object with an "id" when set; the profile update sends that id back. */
  whereYouMet?: unknown;
}

/** What a copy may be given: any field, or null to clear an optional one. */
export type AccountChanges = { [K in keyof AccountFields]?: AccountFields[K] | null };

// A copy that names one of these with nothing keeps the field: an account always has them.
const requiredFields: ReadonlySet<string> = new Set<keyof AccountFields>([
  'id',
  'email',
  'fullName',
  'firstName',
  'status',
  'billingAccountId',
  'role',
]);

export interface AccountJson {
  id: string;
  email: string;
  name: string;
  first_name: string;
  contract: ContractJson | null;
  token: string | null;
  status: string;
  billing_account_id: string;
  social_photos: SocialPhotosJson | null;
  role: string;
  signed_privacy_term: TermsJson | null;
  signed_patient_term: TermsJson | null;
  latest_term_patient: TermsJson | null;
  latest_term_privacy: TermsJson | null;
  address: AddressJson | null;
  birthday: string | null;
  country_code: string | null;
  cpf: string | null;
  dependents: unknown[] | null;
  gender: string | null;
  full_phone: string | null;
  phone: string | null;
  has_credit: boolean | null;
  has_nominal_coupon: boolean | null;
  intercom_hash: string | null;
  is_first_appointment: boolean | null;
  is_from_health_insurance_company: boolean | null;
  is_month_plan_available: boolean | null;
  newsletter: boolean | null;
  origin: string | null;
  referrer: unknown;
  social_thumb: unknown;
  where_did_you_meet: number | null;
  where_did_you_meet_other: string | null;
  where_you_met: unknown;
}

export const accountSchema = z.pipe(
  z.object({
    id: z.string(),
    email: z.string(),
    name: z.string(),
    first_name: z.string(),
    contract: optional(contractSchema),
    token: optional(z.string()),
    status: z.string(),
    billing_account_id: z.string(),
    social_photos: optional(socialPhotosSchema),
    role: z.string(),
    signed_privacy_term: optional(termsSchema),
    signed_patient_term: optional(termsSchema),
    latest_term_patient: optional(termsSchema),
    latest_term_privacy: optional(termsSchema),
    address: optional(addressSchema),
    birthday: optional(z.string()),
    country_code: optional(z.string()),
    cpf: optional(z.string()),
    dependents: optional(z.array(z.unknown())),
    gender: optional(z.string()),
    full_phone: optional(z.string()),
    phone: optional(z.string()),
    has_credit: optional(z.boolean()),
    has_nominal_coupon: optional(z.boolean()),
    intercom_hash: optional(z.string()),
    is_first_appointment: optional(z.boolean()),
    is_from_health_insurance_company: optional(z.boolean()),
    is_month_plan_available: optional(z.boolean()),
    newsletter: optional(z.boolean()),
    origin: optional(z.string()),
    referrer: optional(z.unknown()),
    social_thumb: optional(z.unknown()),
    where_did_you_meet: optional(z.int()),
    where_did_you_meet_other: optional(z.string()),
    where_you_met: optional(z.unknown()),
  }),
  z.transform(
    (json) =>
      new Account({
        id: json.id,
        email: json.email,
        fullName: json.name,
        firstName: json.first_name,
        contract: json.contract,
        token: json.token,
        status: json.status,
        billingAccountId: json.billing_account_id,
        photos: json.social_photos,
        role: json.role,
        privacyTerms: json.signed_privacy_term,
        useTerms: json.signed_patient_term,
        latestUseTerms: json.latest_term_patient,
        latestPrivacyTerms: json.latest_term_privacy,
        address: json.address,
        birthday: json.birthday,
        countryCode: json.country_code,
        cpf: json.cpf,
        dependents: json.dependents,
        gender: json.gender,
        fullPhone: json.full_phone,
        phone: json.phone,
        hasCredit: json.has_credit,
        hasNominalCoupon: json.has_nominal_coupon,
        intercomHash: json.intercom_hash,
        isFirstAppointment: json.is_first_appointment,
        isFromHealthInsuranceCompany: json.is_from_health_insurance_company,
        isMonthPlanAvailable: json.is_month_plan_available,
        newsletter: json.newsletter,
        origin: json.origin,
        referrer: json.referrer,
        socialThumb: json.social_thumb,
        whereDidYouMeet: json.where_did_you_meet,
        whereDidYouMeetOther: json.where_did_you_meet_other,
        whereYouMet: json.where_you_met,
      }),
  ),
);

/** The signed-in patient as "/me" returns it; also cached on the device as its JSON text. */
export class Account extends ValueObject<AccountFields> {
  static fromJson(json: unknown): Account {
    return readJson(accountSchema, json, 'Account');
  }

  /**
   * A copy with `changes` applied. A field left out keeps its value; null or undefined
   * clears an optional field but keeps a required one, so a form that sends back an
   * empty value can never produce an account without an id or e-mail.
   */
  override copyWith(changes: AccountChanges): this {
    const applied: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) applied[key] = value;
      else if (!requiredFields.has(key)) applied[key] = undefined;
    }
    return super.copyWith(applied as Partial<AccountFields>);
  }

  /**
   * The parameters every analytics event of this patient carries, as a new map the
   * caller may extend with its own keys.
   */
  get analytics(): Record<string, string> {
    const parameters: Record<string, string> = {
      id: this.id,
      status: this.status,
      business_type: this.businessType,
      is_first_appointment: this.isFirstAppointment === true ? 'true' : 'false',
    };
    if (this.contract !== undefined) {
      parameters.contract_id = this.contract.id;
      parameters.company_name = this.contract.company;
    }
    return parameters;
  }

  /** A company client ("B2B") has a contract; an individual client ("B2C") has none. */
  get businessType(): 'B2B' | 'B2C' {
    return this.contract === undefined ? 'B2C' : 'B2B';
  }

  /** Standard Base64, with padding, of the id's UTF-8 bytes. */
  get base64id(): string {
    // `btoa` encodes Latin-1 text, so the UTF-8 bytes go in one character each.
    return btoa(String.fromCharCode(...new TextEncoder().encode(this.id)));
  }

  get hasToAcceptUseTerms(): boolean {
    return this.latestUseTerms?.isNew(this.useTerms) ?? false;
  }

  get hasToAcceptPrivacyTerms(): boolean {
    return this.latestPrivacyTerms?.isNew(this.privacyTerms) ?? false;
  }

  get hasToAcceptSomeTerms(): boolean {
    return this.hasToAcceptUseTerms || this.hasToAcceptPrivacyTerms;
  }

  toJson(): AccountJson {
    return {
      id: this.id,
      email: this.email,
      name: this.fullName,
      first_name: this.firstName,
      contract: this.contract?.toJson() ?? null,
      token: this.token ?? null,
      status: this.status,
      billing_account_id: this.billingAccountId,
      social_photos: this.photos?.toJson() ?? null,
      role: this.role,
      signed_privacy_term: this.privacyTerms?.toJson() ?? null,
      signed_patient_term: this.useTerms?.toJson() ?? null,
      latest_term_patient: this.latestUseTerms?.toJson() ?? null,
      latest_term_privacy: this.latestPrivacyTerms?.toJson() ?? null,
      address: this.address?.toJson() ?? null,
      birthday: this.birthday ?? null,
      country_code: this.countryCode ?? null,
      cpf: this.cpf ?? null,
      dependents: this.dependents === undefined ? null : [...this.dependents],
      gender: this.gender ?? null,
      full_phone: this.fullPhone ?? null,
      phone: this.phone ?? null,
      has_credit: this.hasCredit ?? null,
      has_nominal_coupon: this.hasNominalCoupon ?? null,
      intercom_hash: this.intercomHash ?? null,
      is_first_appointment: this.isFirstAppointment ?? null,
      is_from_health_insurance_company: this.isFromHealthInsuranceCompany ?? null,
      is_month_plan_available: this.isMonthPlanAvailable ?? null,
      newsletter: this.newsletter ?? null,
      origin: this.origin ?? null,
      referrer: this.referrer ?? null,
      social_thumb: this.socialThumb ?? null,
      where_did_you_meet: this.whereDidYouMeet ?? null,
      where_did_you_meet_other: this.whereDidYouMeetOther ?? null,
      where_you_met: this.whereYouMet ?? null,
    };
  }

  /**
   * The JSON text of the account: the form in which it is cached in the encrypted
   * store. It carries the CPF and tokens, so it goes to that store and nowhere else.
   */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
