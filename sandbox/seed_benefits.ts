import type { Json } from './wire_types';

/*
 * Demo data of the benefits endpoints, sandbox only: the contracts each seeded
 * patient may use, the partner insurer's plans and membership cards, and the
 * companies whose employees activate a benefit with a key of their own.
 */

export interface SeedUses {
  used: number;
  total: number;
}

export interface SeedBenefitUses {
  daily: SeedUses | null;
  weekly: SeedUses | null;
  monthly: SeedUses | null;
  all_time: SeedUses | null;
}

/** A contract as the allowed-contracts list gives it, and as the account carries it once active. */
export interface SeedBenefitContract {
  contract_id: string;
  company: string;
  is_active: boolean;
  description: string;
  description_to_patient: string;
  uses: SeedBenefitUses | null;
}

export interface SeedAllowedContracts {
  changeable: boolean;
  contracts: SeedBenefitContract[];
}

export const BENEFITS_PATIENT_ID = '7d2a9c41-3e5b-4f86-a1c7-5b0e9d4f2a63';

export const ACME_CONTRACT: SeedBenefitContract = {
  contract_id: 'c-acme-2026',
  company: 'Acme Tecnologia',
  is_active: true,
  description: 'Plano Bem-estar Acme',
  description_to_patient: 'Quatro consultas gratuitas por semana, pagas pela Acme.',
  // Every period is sent; those the contract does not limit come as zeros.
  uses: {
    daily: { used: 0, total: 0 },
    weekly: { used: 1, total: 4 },
    monthly: { used: 3, total: 10 },
    all_time: { used: 12, total: 40 },
  },
};

export const HORIZONTE_CONTRACT: SeedBenefitContract = {
  contract_id: 'c-horizonte-2026',
  company: 'Instituto Horizonte',
  is_active: false,
  description: 'Cuidar Horizonte',
  description_to_patient: 'Duas consultas gratuitas por mês, pagas pelo Instituto Horizonte.',
  uses: { daily: null, weekly: null, monthly: { used: 0, total: 2 }, all_time: null },
};

/** The account's "contract" for an active allowed contract. */
export function accountContractOf(contract: SeedBenefitContract): { [key: string]: Json } {
  return {
    id: contract.contract_id,
    company: contract.company,
    description: contract.description,
    features: { hide_consultation_value: false },
    balance: null,
    checkout_with_zero_value_message: `Consulta coberta pelo benefício ${contract.company}`,
  };
}

/** What each seeded patient may use; a patient missing here has no benefit. */
export const SEED_ALLOWED_CONTRACTS: Readonly<Record<string, SeedAllowedContracts>> = {
  [BENEFITS_PATIENT_ID]: { changeable: true, contracts: [ACME_CONTRACT, HORIZONTE_CONTRACT] },
};

/** The partner insurer's company id, as `SANARIA_ID` of the local environment file names it. */
export const PARTNER_COMPANY_ID = 'local-partner';

export const SEED_HEALTH_INSURANCE_PLANS: readonly { id: string; description: string }[] = [
  { id: 'plan-essencial', description: 'Sanaria Essencial' },
  { id: 'plan-familia', description: 'Sanaria Família' },
  { id: 'plan-premium', description: 'Sanaria Premium' },
];

export interface SeedMembershipCard {
  card: string;
  plan: string;
  /** The member's first and last names as the insurer keeps them, compared without case. */
  firstName: string;
  lastName: string;
  /** The insurer's refusal for this card, when it refuses it. */
  refusal?: string;
}

export const PARTNER_REFUSALS = {
  notFound: '2027 | ASSOCIADO NAO ENCONTRADO VERIFICAR SE O CODIGO DO ASSOCIADO FOI DIGITADO CORRETAMENTE',
  badFormat: '413 | FORMATO DO NUMERO DA CARTEIRA INCORRETA',
  excluded:
    '2030 | DATA DO EVENTO E POSTERIOR A EXCLUSAO DO BENEFICIARIO ESTIPULANTE PARA INFORMACOES ENTE EM CONTATO COM A CENTRAL DE RELACIONAMENTO DA OPERADORA',
  tokenToday: 'PATIENT ALREADY REQUESTED A TOKEN TODAY',
} as const;

/** Cards as the app sends them: twelve digits, the dots of the printed form removed. */
export const SEED_MEMBERSHIP_CARDS: readonly SeedMembershipCard[] = [
  { card: '123456789012', plan: 'plan-essencial', firstName: 'Mariana', lastName: 'Alves' },
  { card: '210987654321', plan: 'plan-familia', firstName: 'Mariana', lastName: 'Alves' },
  {
    card: '999990000030',
    plan: 'plan-essencial',
    firstName: 'Mariana',
    lastName: 'Alves',
    refusal: PARTNER_REFUSALS.excluded,
  },
];

export const PARTNER_CONTRACT: SeedBenefitContract = {
  contract_id: 'c-sanaria',
  company: 'Sanaria',
  is_active: true,
  description: 'Sanaria Saúde Mental',
  description_to_patient: 'Uma consulta gratuita por mês, coberta pela Sanaria.',
  uses: { daily: null, weekly: null, monthly: { used: 0, total: 1 }, all_time: null },
};

export interface SeedCompany {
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

/** The companies of the key activation, one per kind of key: CPF (2), e-mail (1) and their own (0). */
export const SEED_COMPANIES: readonly SeedCompany[] = [
  {
    id: 'j-aurora',
    key: 2,
    key_type: 'cpf',
    key_max_size: 14,
    key_label: 'CPF',
    key_placeholder: '000.000.000-00',
    key_helper: 'Use o CPF que você informou ao RH da Aurora Energia.',
    company: 'Aurora Energia',
    company_id: 'co-aurora',
  },
  {
    id: 'j-vale-verde',
    key: 1,
    key_type: 'email',
    key_max_size: 254,
    key_label: 'E-mail corporativo',
    key_placeholder: 'nome@valeverde.com.br',
    key_helper: 'É o e-mail que a Vale Verde criou para você.',
    company: 'Cooperativa Vale Verde',
    company_id: 'co-vale-verde',
  },
  {
    id: 'j-lumen',
    key: 0,
    key_type: 'external_key',
    key_max_size: 12,
    key_label: null,
    key_placeholder: null,
    key_helper: null,
    company: 'Lumen Logística',
    company_id: 'co-lumen',
  },
];

/** Its token is not seeded: the key check issues one for the patient who checked (see benefits_state.ts). */
export interface SeedPreSignup {
  id: string;
  company_id: string;
  email: string | null;
  cpf: string | null;
  external_key: string | null;
  contract: SeedBenefitContract;
}

const companyContract = (id: string, company: string, description: string): SeedBenefitContract => ({
  contract_id: id,
  company,
  is_active: true,
  description,
  description_to_patient: `Consultas gratuitas pagas pela ${company}.`,
  uses: { daily: null, weekly: null, monthly: { used: 0, total: 4 }, all_time: null },
});

/** The employees each company registered in advance; the CPF is kept as digits. */
export const SEED_PRE_SIGNUPS: readonly SeedPreSignup[] = [
  {
    id: 'ps-aurora-1',
    company_id: 'co-aurora',
    email: null,
    cpf: '39053344705',
    external_key: null,
    contract: companyContract('c-aurora', 'Aurora Energia', 'Aurora Cuida'),
  },
  {
    id: 'ps-vale-verde-1',
    company_id: 'co-vale-verde',
    email: 'mariana@valeverde.com.br',
    cpf: null,
    external_key: null,
    contract: companyContract('c-vale-verde', 'Cooperativa Vale Verde', 'Vale Verde Bem-estar'),
  },
  {
    id: 'ps-lumen-1',
    company_id: 'co-lumen',
    email: null,
    cpf: null,
    external_key: 'LUM-4471',
    contract: companyContract('c-lumen', 'Lumen Logística', 'Lumen Saúde'),
  },
];
