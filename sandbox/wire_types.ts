/**
 * JSON shapes the sandbox sends, written as the app reads them: snake-case
 * keys, optional values as null rather than absent.
 */

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

export interface Terms {
  id: string;
  version: number;
  /** 1 for the patient use terms, 3 for the privacy policy. */
  type: number;
}

export interface Address {
  city: string;
  country: string;
  neighborhood: string | null;
  number: string;
  postal_code: string;
  state: string;
  street: string;
  complement: string | null;
}

export interface SocialPhotos {
  png: string | null;
  webp: string | null;
  png_image: string | null;
  webp_image: string | null;
}

/** The patient as "/me" returns it; every key is always sent, null when unset. */
export interface Account {
  id: string;
  email: string;
  name: string;
  first_name: string;
  /** Only company clients have a contract; the shape is the corporate contract's. */
  contract: { [key: string]: Json } | null;
  token: string | null;
  status: string;
  billing_account_id: string;
  social_photos: SocialPhotos | null;
  role: string;
  signed_privacy_term: Terms | null;
  signed_patient_term: Terms | null;
  latest_term_patient: Terms | null;
  latest_term_privacy: Terms | null;
  address: Address | null;
  birthday: string | null;
  country_code: string | null;
  cpf: string | null;
  dependents: Json[] | null;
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
  referrer: Json;
  social_thumb: Json;
  where_did_you_meet: number | null;
  where_did_you_meet_other: string | null;
  where_you_met: Json;
}

/** The token set of the token endpoint; the three header-named keys are part of the body. */
export interface AuthCredentials {
  'Cache-Control': string;
  'Content-Type': string;
  Pragma: string;
  access_token: string;
  expires_in: number;
  refresh_token: string;
  scope: string;
  token_type: string;
}

/** The answer of the public postal-code lookup for a known code. */
export interface PostalCodeAnswer {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
  gia: string;
  ddd: string;
  siafi: string;
}

/** One entry of the dialling-code list; "id" is what an account's "country_code" holds. */
export interface CountryCode {
  id: string;
  country: string;
  /** The dialling number, such as 55. */
  code: number;
}
