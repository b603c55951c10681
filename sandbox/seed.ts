import { accountContractOf, ACME_CONTRACT, BENEFITS_PATIENT_ID } from './seed_benefits';
import type { Account, CountryCode, PostalCodeAnswer, Terms } from './wire_types';

/*
 * Demo data of the local sandbox only. The e-mail and password below exist
 * nowhere but here; they let the app and its browser tests sign in.
 */
export const DEMO_PATIENT_EMAIL = 'paciente@nerova.com.br';
export const DEMO_PATIENT_PASSWORD = 'Nerova@2026';
/** A company client with two allowed contracts, one of them active with uses in each period. */
export const BENEFITS_PATIENT_EMAIL = 'beneficios@nerova.com.br';
export const BENEFITS_PATIENT_PASSWORD = 'Nerova@2026';

/** The versions currently published; the demo patient has signed both, so no prompt is due. */
export const LATEST_USE_TERMS: Terms = { id: '5d0e8b7a-2f41-4c1e-9a6b-7c3d2e1f0a94', version: 4, type: 1 };
export const LATEST_PRIVACY_TERMS: Terms = {
  id: 'a81c4f2e-6b3d-4e0a-8f57-19d2c6b4e3a1',
  version: 3,
  type: 3,
};

/**
 * Every terms version the service has published, oldest first; the last of each
 * type is the current one. A test publishes a newer one through the control
 * endpoint to see the prompt.
 */
export const SEED_TERMS: readonly Terms[] = [LATEST_USE_TERMS, LATEST_PRIVACY_TERMS];

export interface SeedPatient {
  account: Account;
  password: string;
}

export const DEMO_PATIENT: SeedPatient = {
  password: DEMO_PATIENT_PASSWORD,
  account: {
    id: '0b6f3c1e-7a42-4d1b-9c55-2e8f1a6d9b30',
    email: DEMO_PATIENT_EMAIL,
    name: 'Mariana Ribeiro Alves',
    first_name: 'Mariana',
    // An individual client: no corporate contract.
    contract: null,
    token: null,
    status: 'active',
    billing_account_id: 'c3a9e2d4-58f1-4b7e-a0d6-91f4b2c7e815',
    social_photos: null,
    role: 'patient',
    signed_privacy_term: LATEST_PRIVACY_TERMS,
    signed_patient_term: LATEST_USE_TERMS,
    latest_term_patient: LATEST_USE_TERMS,
    latest_term_privacy: LATEST_PRIVACY_TERMS,
    address: {
      city: 'São Paulo',
      country: 'Brasil',
      neighborhood: 'Bela Vista',
      number: '1000',
      postal_code: '01310-100',
      state: 'SP',
      street: 'Avenida Paulista',
      complement: 'Apto 42',
    },
    birthday: '1991-08-14',
    // The id of Brazil's entry in the dialling-code list.
    country_code: 'br',
    cpf: '39053344705',
    dependents: [],
    gender: 'F',
    full_phone: '+5511987654321',
    phone: '11987654321',
    has_credit: false,
    has_nominal_coupon: false,
    intercom_hash: '9f2c4e6a8b0d1f3a5c7e9b1d3f5a7c9e2b4d6f8a0c2e4b6d8f0a2c4e6b8d0f2a',
    is_first_appointment: false,
    is_from_health_insurance_company: false,
    is_month_plan_available: true,
    newsletter: true,
    origin: 'app',
    referrer: null,
    social_thumb: null,
    where_did_you_meet: 2,
    where_did_you_meet_other: null,
    where_you_met: { id: 2, name: 'Redes sociais' },
  },
};

export const BENEFITS_PATIENT: SeedPatient = {
  password: BENEFITS_PATIENT_PASSWORD,
  account: {
    ...DEMO_PATIENT.account,
    id: BENEFITS_PATIENT_ID,
    email: BENEFITS_PATIENT_EMAIL,
    name: 'Rafael Souza Lima',
    first_name: 'Rafael',
    contract: accountContractOf(ACME_CONTRACT),
    billing_account_id: '5e1b7d20-94c3-4a6f-b8e2-0d3f6a9c1b47',
    cpf: '28625587887',
    gender: 'M',
    full_phone: '+5521998765432',
    phone: '21998765432',
    intercom_hash: '1a3c5e7f9b2d4f6a8c0e2b4d6f8a1c3e5b7d9f2a4c6e8b0d2f4a6c8e1b3d5f70',
    where_did_you_meet: null,
    where_you_met: null,
  },
};

export const SEED_PATIENTS: readonly SeedPatient[] = [DEMO_PATIENT, BENEFITS_PATIENT];

/**
 * The dialling codes the core API lists, sorted by country name as the
 * profile's menu shows them. Ids are the lower-case two-letter country codes;
 * several countries may share a number (Canada and the United States share 1).
 */
export const SEED_COUNTRY_CODES: readonly CountryCode[] = [
  { id: 'de', country: 'Alemanha', code: 49 },
  { id: 'ao', country: 'Angola', code: 244 },
  { id: 'ar', country: 'Argentina', code: 54 },
  { id: 'bo', country: 'Bolívia', code: 591 },
  { id: 'br', country: 'Brasil', code: 55 },
  { id: 'cv', country: 'Cabo Verde', code: 238 },
  { id: 'ca', country: 'Canadá', code: 1 },
  { id: 'cl', country: 'Chile', code: 56 },
  { id: 'co', country: 'Colômbia', code: 57 },
  { id: 'es', country: 'Espanha', code: 34 },
  { id: 'us', country: 'Estados Unidos', code: 1 },
  { id: 'fr', country: 'França', code: 33 },
  { id: 'ie', country: 'Irlanda', code: 353 },
  { id: 'it', country: 'Itália', code: 39 },
  { id: 'jp', country: 'Japão', code: 81 },
  { id: 'mz', country: 'Moçambique', code: 258 },
  { id: 'py', country: 'Paraguai', code: 595 },
  { id: 'pe', country: 'Peru', code: 51 },
  { id: 'pt', country: 'Portugal', code: 351 },
  { id: 'gb', country: 'Reino Unido', code: 44 },
  { id: 'ch', country: 'Suíça', code: 41 },
  { id: 'uy', country: 'Uruguai', code: 598 },
];

/** Postal codes the lookup knows, keyed by their eight digits. */
export const SEED_POSTAL_CODES: Readonly<Record<string, PostalCodeAnswer>> = {
  '01310100': {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    complemento: 'de 612 a 1510 - lado par',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
    gia: '1004',
    ddd: '11',
    siafi: '7107',
  },
  '01001000': {
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
    gia: '1004',
    ddd: '11',
    siafi: '7107',
  },
  '05713520': {
    cep: '05713-520',
    logradouro: 'Rua Doutor Luiz Migliano',
    complemento: '',
    bairro: 'Jardim Vazame',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
    gia: '1004',
    ddd: '11',
    siafi: '7107',
  },
  '22041001': {
    cep: '22041-001',
    logradouro: 'Avenida Atlântica',
    complemento: 'de 1702 a 2900 - lado par',
    bairro: 'Copacabana',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
    ibge: '3304557',
    gia: '',
    ddd: '21',
    siafi: '6001',
  },
  '12243000': {
    cep: '12243-000',
    logradouro: 'Avenida São João',
    complemento: '',
    bairro: 'Jardim das Colinas',
    localidade: 'São José dos Campos',
    uf: 'SP',
    ibge: '3549904',
    gia: '6452',
    ddd: '12',
    siafi: '7099',
  },
};
