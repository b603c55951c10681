import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { areaState, type SandboxArea } from '../area';
import { signedInAccount } from '../auth';
import { BenefitsState } from '../benefits_state';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';
import { ApiError, invalidRequest } from '../errors';
import {
  accountContractOf,
  PARTNER_COMPANY_ID,
  PARTNER_CONTRACT,
  PARTNER_REFUSALS,
  SEED_COMPANIES,
  SEED_HEALTH_INSURANCE_PLANS,
  SEED_MEMBERSHIP_CARDS,
  SEED_PRE_SIGNUPS,
  type SeedBenefitContract,
  type SeedPreSignup,
} from '../seed_benefits';
import { parseInput } from '../validation';
import type { Account } from '../wire_types';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** An id the app must never send as the text of a missing value. */
const idSchema = z
  .string()
  .min(1)
  .refine((id) => id !== 'null' && id !== 'undefined', { message: 'missing id' });

const patientParamsSchema = z.object({ id: idSchema });
const changeContractQuerySchema = z.object({ contract: idSchema });
const plansQuerySchema = z.object({ company_id: idSchema });

/** POST "/sanaria/validate-membership-card/": the member as the insurer knows them. */
const membershipCardSchema = z.object({
  timezone: z.string().optional(),
  plan: idSchema,
  first_name: z.string().trim().min(1),
  last_name: z.string().trim().min(1),
  email: z.email().max(254),
  card: z.string(),
});

/** POST "/b2b2c/company-benefits/": the chosen company, the kind of its key (an integer) and the key. */
const companyKeySchema = z.object({
  timezone: z.string().optional(),
  company_id: idSchema,
  key_type: z.int().nullable(),
  access_key: z.string().trim().min(1),
});

const applyParamsSchema = z.object({ token: idSchema, patientId: idSchema });

function failure(status: number, error: string, errorCode: string, errorMsg: string): ApiError {
  return new ApiError({ status, error, errorCode, errorMsg });
}

/** The signed-in patient, who may only read or change their own benefits. */
function ownAccount(request: FastifyRequest, id: string): Account {
  const account = signedInAccount(request);
  if (id !== account.id) {
    throw failure(403, 'forbidden', 'forbidden', 'Você não pode consultar outra conta');
  }
  return account;
}

/** The insurer's refusals are envelopes whose "error" is the insurer's own text. */
function partnerRefusal(status: number, text: string): ApiError {
  return failure(status, text, 'partner_refused', text);
}

/** The active allowed contract also becomes the account's contract, as "/me" then shows it. */
function setAccountContract(context: SandboxContext, patientId: string, contract: SeedBenefitContract): void {
  context.state.updatePatient(patientId, ({ account }) => {
    account.contract = accountContractOf(contract);
  });
}

/**
 * Whether the key names this pre-signup, for the patient who typed it. A CPF is the
 * patient's own: the account's, or no one's, so that another person's CPF finds nothing.
 * An e-mail or a registration number the company gave is what proves the employee.
 */
function keyMatches(preSignup: SeedPreSignup, keyKind: number, accessKey: string, account: Account): boolean {
  switch (keyKind) {
    case 2:
      return (
        preSignup.cpf !== null &&
        digitsOf(accessKey) === preSignup.cpf &&
        digitsOf(String(account.cpf ?? '')) === preSignup.cpf
      );
    case 1:
      return preSignup.email !== null && accessKey.trim().toLowerCase() === preSignup.email;
    default:
      return preSignup.external_key !== null && accessKey.trim() === preSignup.external_key;
  }
}

/**
 * The pre-signup as the key check answers it: with a token issued for this patient
 * alone, and of what the company registered only the key the patient typed.
 */
function preSignupReply(preSignup: SeedPreSignup, companyName: string, keyKind: number, token: string) {
  return {
    id: preSignup.id,
    token,
    email: keyKind === 1 ? preSignup.email : null,
    cpf: keyKind === 2 ? preSignup.cpf : null,
    external_key: keyKind === 1 || keyKind === 2 ? null : preSignup.external_key,
    is_available: true,
    integration: {
      id: `int-${preSignup.company_id}`,
      name: companyName,
      startPeriod: '2026-01-01',
      endPeriod: null,
      contract: accountContractOf(preSignup.contract),
    },
  };
}

/** What the benefits endpoints remember, one store per sandbox (see benefits_state.ts). */
export const benefitsStateOf = areaState((context) => new BenefitsState(context.state.now));

/**
 * The partner's registration, after its credential was checked: the consultation token
 * that the card check issued names the patient who gets the partner's contract. A token
 * no card check issued is refused, and so is one already registered: the credential
 * alone must not grant a benefit. Called by the registration route of the core API.
 */
export function registerPartnerMember(context: SandboxContext, token: string): void {
  const redemption = benefitsStateOf(context).redeemPartnerToken(token);
  switch (redemption.outcome) {
    case 'unknown_token':
      throw failure(404, 'not_found', 'consultation_token_not_found', 'Token de consulta não encontrado');
    case 'already_used':
      throw failure(409, 'conflict', 'consultation_token_already_used', 'Esse token de consulta já foi utilizado');
    case 'redeemed':
      benefitsStateOf(context).activate(redemption.patientId, PARTNER_CONTRACT);
      setAccountContract(context, redemption.patientId, PARTNER_CONTRACT);
  }
}

function tooManyChecks(errorCode: string): ApiError {
  return failure(429, 'too_many_requests', errorCode, 'Muitas tentativas; tente mais tarde');
}

/**
 * The benefits endpoints of the core API: the allowed contracts and the change of the
 * active one, the partner insurer's plans and card check, the companies of the key
 * activation, their key check and the pre-signup apply. Behind the bearer guard.
 */
export function coreBenefitsApi(context: SandboxContext) {
  const benefits = benefitsStateOf(context);
  return async (api: FastifyInstance) => {
    api.get('/patient/:id/allowed_contracts/', async (request) => {
      const { id } = parseInput(patientParamsSchema, request.params, 'caminho');
      ownAccount(request, id);
      return successEnvelope(benefits.allowedContracts(id));
    });

    // The contract comes as a query parameter; the body repeats both ids.
    api.post('/patient/:id/change_contract/', async (request) => {
      const { id } = parseInput(patientParamsSchema, request.params, 'caminho');
      const { contract } = parseInput(changeContractQuerySchema, request.query, 'consulta');
      ownAccount(request, id);
      const change = benefits.change(id, contract);
      switch (change.outcome) {
        case 'unknown_contract':
          throw failure(404, 'not_found', 'contract_not_found', 'Contrato não encontrado');
        case 'not_changeable':
          throw failure(403, 'forbidden', 'contract_not_changeable', 'Seu benefício não pode ser alterado');
        case 'too_soon':
          throw failure(
            409,
            'conflict',
            'contract_changed_recently',
            'O benefício já foi alterado nas últimas 24 horas',
          );
        case 'changed':
          if (change.active) setAccountContract(context, id, change.active);
          return successEnvelope({});
      }
    });

    // A plain page, not the envelope.
    api.get('/health-insurance-plan/', async (request) => {
      const { company_id: companyId } = parseInput(plansQuerySchema, request.query, 'consulta');
      const results = companyId === PARTNER_COMPANY_ID ? SEED_HEALTH_INSURANCE_PLANS : [];
      return { page: 1, next: null, count: results.length, results: results.map((plan) => ({ ...plan })) };
    });

    api.post('/sanaria/validate-membership-card/', async (request) => {
      const body = parseInput(membershipCardSchema, request.body);
      const account = signedInAccount(request);
      if (benefits.failedCardChecks.isLocked(account.id)) throw tooManyChecks('too_many_card_checks');
      if (!/^\d{12}$/.test(body.card)) throw partnerRefusal(400, PARTNER_REFUSALS.badFormat);
      const card = SEED_MEMBERSHIP_CARDS.find(
        (entry) =>
          entry.card === body.card &&
          entry.plan === body.plan &&
          entry.firstName.toLowerCase() === body.first_name.toLowerCase() &&
          entry.lastName.toLowerCase() === body.last_name.toLowerCase(),
      );
      if (card === undefined) {
        benefits.failedCardChecks.count(account.id);
        throw partnerRefusal(404, PARTNER_REFUSALS.notFound);
      }
      if (card.refusal !== undefined) throw partnerRefusal(403, card.refusal);
      const token = benefits.issuePartnerToken(account.id);
      if (token === undefined) throw partnerRefusal(429, PARTNER_REFUSALS.tokenToday);
      return { consultation_token: token };
    });

    // A plain object with the companies under "data".
    api.get('/b2b2c/company-benefits/', async () => ({
      data: { forms: SEED_COMPANIES.map((company) => ({ ...company })) },
    }));

    api.post('/b2b2c/company-benefits/', async (request) => {
      const body = parseInput(companyKeySchema, request.body);
      const account = signedInAccount(request);
      if (benefits.failedKeyChecks.isLocked(account.id)) throw tooManyChecks('too_many_key_checks');
      const company = SEED_COMPANIES.find((entry) => entry.company_id === body.company_id);
      if (company === undefined)
        throw failure(404, 'not_found', 'company_not_found', 'Empresa não encontrada');
      if (body.key_type !== company.key) {
        throw invalidRequest('Requisição inválida (corpo): tipo de chave diferente do da empresa');
      }
      const keyKind = company.key ?? 0;
      const matches = SEED_PRE_SIGNUPS.filter(
        (preSignup) =>
          preSignup.company_id === company.company_id && keyMatches(preSignup, keyKind, body.access_key, account),
      );
      if (matches.length === 0) {
        benefits.failedKeyChecks.count(account.id);
        throw failure(404, 'not_found', 'pre_signup_not_found', 'Nenhum cadastro encontrado para essa chave');
      }
      return {
        pre_signups: matches.map((preSignup) =>
          preSignupReply(
            preSignup,
            company.company,
            keyKind,
            benefits.issuePreSignupToken(account.id, preSignup.id),
          ),
        ),
      };
    });

    // No body of its own: the token and the patient travel in the path.
    api.post('/presignup/apply/:token/patient/:patientId', async (request) => {
      const { token, patientId } = parseInput(applyParamsSchema, request.params, 'caminho');
      ownAccount(request, patientId);
      // Only a token this patient's own key check issued applies anything.
      const applied = benefits.applyPreSignup(token, patientId);
      if (applied.outcome === 'already_applied') {
        throw failure(409, 'conflict', 'pre_signup_already_applied', 'Esse pré-cadastro já foi utilizado');
      }
      const preSignup =
        applied.outcome === 'applied' ? SEED_PRE_SIGNUPS.find((entry) => entry.id === applied.preSignupId) : undefined;
      if (preSignup === undefined)
        throw failure(404, 'not_found', 'pre_signup_not_found', 'Pré-cadastro não encontrado');
      benefits.activate(patientId, preSignup.contract);
      setAccountContract(context, patientId, preSignup.contract);
      return { allowed_user_id: patientId };
    });
  };
}

/** Corporate and partner benefits: the allowed contracts, their changes and the activations. */
export const benefitsArea: SandboxArea = {
  name: 'benefits',
  core: coreBenefitsApi,
  reset: (context) => benefitsStateOf(context).reset(),
};
