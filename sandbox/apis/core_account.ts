import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { SandboxArea } from '../area';
import { bearerToken, signedInAccount } from '../auth';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';
import { ApiError, invalidRequest } from '../errors';
import { SEED_COUNTRY_CODES } from '../seed';
import { meetsPasswordPolicy, parseInput } from '../validation';
import type { Account, Address, Terms } from '../wire_types';

/** The 27 federative units, as the postal-code lookup writes them in "uf". */
const BRAZILIAN_STATES: ReadonlySet<string> = new Set(
  'AC AL AP AM BA CE DF ES GO MA MT MS MG PA PB PR PE PI RJ RN RS RO RR SC SP SE TO'.split(' '),
);

const digitsOf = (text: string) => text.replace(/\D/g, '');

const text = (max = 200) => z.string().trim().max(max);
const requiredText = (max = 200) => text(max).min(1);

/** POST "/password/reset": the e-mail the reset link goes to. */
const passwordResetSchema = z.object({
  email: z.email().max(254),
  timezone: z.string().optional(),
});

/** POST "/update_password": the current password, then the new one twice. */
const updatePasswordSchema = z.object({
  actual_password: z.string().min(1).max(128),
  new_password: z.string().max(128),
  confirm_new_password: z.string().max(128),
  timezone: z.string().optional(),
});

/**
 * POST "/patient/:id/update_profile/". The app sends the whole account back; only the
 * fields the profile screen edits are read, and everything else it carries (role,
 * status, contract, e-mail, CPF, terms, address...) is ignored, so the profile can
 * never change them. The CPF and birth date are shown but not editable there, and an
 * account may lack them: they are not looked at.
 */
const updateProfileSchema = z.object({
  id: z.string(),
  name: requiredText(),
  first_name: text().nullish(),
  gender: z.enum(['M', 'F', 'NB', 'NI']),
  // Absent for an account that never had one: the app then sends it back as null.
  country_code: z
    .string()
    .nullish()
    .refine((id) => id === null || id === undefined || SEED_COUNTRY_CODES.some((entry) => entry.id === id)),
  phone: z
    .string()
    .regex(/^[\d()\s+-]+$/)
    .transform(digitsOf),
  timezone: z.string().optional(),
});

/**
 * POST "/patient/:id/update_address/": the address object as the account carries it.
 * A Brazilian address has a CEP and then a state among the federative units; an
 * address abroad has neither, and comes with both as empty texts.
 */
const updateAddressSchema = z
  .object({
    city: requiredText(),
    country: requiredText(100),
    neighborhood: text().nullish(),
    number: requiredText(20),
    postal_code: z.union([z.literal(''), z.string().regex(/^\d{5}-?\d{3}$/)]),
    state: text(60).nullish(),
    street: requiredText(),
    complement: text().nullish(),
    timezone: z.string().optional(),
  })
  .superRefine((address, issues) => {
    if (address.postal_code !== '' && !BRAZILIAN_STATES.has(address.state ?? '')) {
      issues.addIssue({ code: 'custom', path: ['state'], message: 'not a federative unit' });
    }
  });

/** POST "/sign_term/": the version of one document (or of both) that the patient accepts. */
const signTermsSchema = z
  .object({
    signed_patient_term: z.string().min(1).nullish(),
    signed_privacy_term: z.string().min(1).nullish(),
    timezone: z.string().optional(),
  })
  .refine((body) => body.signed_patient_term != null || body.signed_privacy_term != null, {
    message: 'nothing to sign',
  });

const patientParamsSchema = z.object({ id: z.string().min(1) });

function accountFailure(status: number, error: string, errorCode: string, errorMsg: string): ApiError {
  return new ApiError({ status, error, errorCode, errorMsg });
}

/** The signed-in patient, who may only change their own account. */
function ownAccount(request: FastifyRequest): Account {
  const { id } = parseInput(patientParamsSchema, request.params, 'caminho');
  const account = signedInAccount(request);
  if (id !== account.id) {
    throw accountFailure(403, 'forbidden', 'forbidden', 'Você não pode alterar outra conta');
  }
  return account;
}

function postalCodeMasked(postalCode: string): string {
  const digits = digitsOf(postalCode);
  return digits === '' ? '' : `${digits.slice(0, 5)}-${digits.slice(5)}`;
}

/** The signed version of one document: a published version of that document's type. */
function termsToSign(
  context: SandboxContext,
  id: string | null | undefined,
  type: number,
): Terms | undefined {
  if (id === null || id === undefined) return undefined;
  const terms = context.state.findTerms(id);
  if (terms === undefined || terms.type !== type) {
    throw invalidRequest('Requisição inválida (corpo): versão dos termos desconhecida', 'unknown_term');
  }
  return terms;
}

/**
 * The account endpoints of the core API: password recovery and change, profile,
 * address and terms signing. Registered inside the core API, behind its bearer
 * guard; "/password/reset" is among the guard's public paths. A new password must
 * meet the same policy as at sign-up, which the core API hands over.
 */
export function coreAccountApi(context: SandboxContext, meetsPasswordPolicy: (password: string) => boolean) {
  const { state } = context;
  return async (api: FastifyInstance) => {
    // The same answer whether or not an account has that e-mail, so that the endpoint
    // cannot be used to find out who is a patient. No e-mail leaves the sandbox.
    api.post('/password/reset', async (request) => {
      parseInput(passwordResetSchema, request.body);
      return successEnvelope({});
    });

    api.post('/update_password', async (request) => {
      const body = parseInput(updatePasswordSchema, request.body);
      const account = signedInAccount(request);
      if (!state.passwordMatches(account.id, body.actual_password)) {
        throw accountFailure(400, 'invalid_request', 'invalid_password', 'Senha atual incorreta');
      }
      if (body.new_password !== body.confirm_new_password) {
        throw accountFailure(400, 'invalid_request', 'password_mismatch', 'As senhas precisam ser iguais');
      }
      if (!meetsPasswordPolicy(body.new_password)) {
        throw accountFailure(
          400,
          'invalid_request',
          'weak_password',
          'A senha deve ter 8 caracteres, um número, letras maiúsculas e minúsculas e um caractere especial',
        );
      }
      state.updatePatient(account.id, (patient) => {
        patient.password = body.new_password;
      });
      // Whoever else held a session with the old password loses it; this one stays.
      state.revokeOtherSessions(account.id, bearerToken(request.headers.authorization));
      return successEnvelope({});
    });

    api.post('/patient/:id/update_profile/', async (request) => {
      const account = ownAccount(request);
      const body = parseInput(updateProfileSchema, request.body);
      if (body.id !== account.id) throw invalidRequest('Requisição inválida (corpo): verifique id');
      const countryCode = body.country_code ?? account.country_code;
      const dialling = SEED_COUNTRY_CODES.find((entry) => entry.id === countryCode);
      const isBrazilian = dialling?.code === 55;
      // Area code and number in Brazil; elsewhere whatever a national number can be.
      if (!(isBrazilian ? /^[1-9]\d{9,10}$/ : /^\d{4,14}$/).test(body.phone)) {
        throw invalidRequest('Requisição inválida (corpo): verifique phone');
      }
      const user = state.updatePatient(account.id, ({ account: stored }) => {
        stored.name = body.name;
        // The social name is optional; without one the patient is greeted by the first name.
        stored.first_name = body.first_name || (body.name.split(/\s+/)[0] ?? body.name);
        stored.gender = body.gender;
        stored.country_code = countryCode;
        stored.phone = body.phone;
        stored.full_phone = dialling ? `+${dialling.code}${body.phone}` : body.phone;
      });
      return successEnvelope({ user });
    });

    api.post('/patient/:id/update_address/', async (request) => {
      const account = ownAccount(request);
      const body = parseInput(updateAddressSchema, request.body);
      const address: Address = {
        city: body.city,
        country: body.country,
        neighborhood: body.neighborhood ?? null,
        number: body.number,
        postal_code: postalCodeMasked(body.postal_code),
        // Written as a text even when the patient has none: the account's reader needs one.
        state: body.state ?? '',
        street: body.street,
        complement: body.complement ?? null,
      };
      state.updatePatient(account.id, ({ account: stored }) => {
        stored.address = address;
      });
      return successEnvelope({ address });
    });

    api.post('/sign_term/', async (request) => {
      const body = parseInput(signTermsSchema, request.body);
      const account = signedInAccount(request);
      const useTerms = termsToSign(context, body.signed_patient_term, 1);
      const privacyTerms = termsToSign(context, body.signed_privacy_term, 3);
      state.updatePatient(account.id, ({ account: stored }) => {
        if (useTerms) stored.signed_patient_term = useTerms;
        if (privacyTerms) stored.signed_privacy_term = privacyTerms;
      });
      return successEnvelope({});
    });
  };
}

/** The patient's own data: password, profile, address and terms. */
export const accountArea: SandboxArea = {
  name: 'account',
  core: (context) => coreAccountApi(context, meetsPasswordPolicy),
};
