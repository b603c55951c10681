import { createHmac, randomUUID } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { sandboxAreas } from '../areas';
import { addBearerGuard, bearerToken, requirePartnerAuthorization, signedInAccount } from '../auth';
import type { SandboxConfig } from '../config';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';
import { ApiError } from '../errors';
import { LATEST_PRIVACY_TERMS, LATEST_USE_TERMS, SEED_COUNTRY_CODES } from '../seed';
import { type IssuedTokens,sameSecret } from '../state';
import { isCalendarDate, isValidCpf, meetsPasswordPolicy, parseInput } from '../validation';
import type { Account, AuthCredentials } from '../wire_types';
import { registerPartnerMember } from './core_benefits';

/**
 * Body of POST "/token", for both the password sign-in and the refresh. The
 * app always sends all seven keys, nulls included, and its time-zone
 * interceptor adds "timezone"; any further key is ignored.
 */
const tokenRequestSchema = z.object({
  client_id: z.string().nullable(),
  client_secret: z.string().nullable(),
  grant_type: z.string().nullable(),
  name: z.string().nullable(),
  username: z.string().nullable(),
  password: z.string().nullable(),
  refresh_token: z.string().nullable(),
  timezone: z.string().optional(),
});

type TokenRequest = z.output<typeof tokenRequestSchema>;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The eight digits, year, month and day, of the UTC day of an instant. */
function eightDigitDay(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 10).replaceAll('-', '');
}

/**
 * Body of POST "/create". All twelve keys are required; the form sends the
 * CPF and the phone as masked ("390.533.447-05", "(11) 9 8765-4321") and the
 * sandbox keeps their digits. The birthday is eight digits, year, month and
 * day, of a real day between 1900 and today.
 */
function signupRequestSchema(now: () => number) {
  return z.object({
    backend: z.literal('nosocial'),
    birthday: z
      .string()
      .refine((text) => isCalendarDate(text) && text >= '19000101' && text <= eightDigitDay(now())),
    client_id: z.string(),
    // The id of an entry of the dialling-code list, read here as the entry itself.
    country_code: z.string().transform((id, issues) => {
      const entry = SEED_COUNTRY_CODES.find((candidate) => candidate.id === id);
      if (entry === undefined) {
        issues.addIssue({ code: 'custom', message: 'unknown country code' });
        return z.NEVER;
      }
      return entry;
    }),
    email: z.email().max(254),
    gender: z.enum(['M', 'F', 'NB', 'NI']),
    name: z.string().trim().min(1).max(200),
    password: z.string().max(128).refine(meetsPasswordPolicy),
    role: z.literal('patient'),
    // Accepting the use terms is a condition of the account, not a preference.
    use_terms: z.literal(true),
    cpf: z
      .string()
      .regex(/^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/)
      .transform(digitsOf)
      .refine(isValidCpf),
    // Area code and number: ten digits for a landline, eleven for a mobile.
    phone: z
      .string()
      .regex(/^[\d()\s-]+$/)
      .transform(digitsOf)
      .refine((digits) => /^[1-9]\d{9,10}$/.test(digits)),
  });
}

type SignupRequest = z.output<ReturnType<typeof signupRequestSchema>>;

/**
 * Body of POST "/logout". "token" is the authorisation value of the session
 * to end ("Bearer <access token>"), or the text "null" when the app had none
 * stored. The time-zone interceptor adds "timezone".
 */
const signoutRequestSchema = z.object({
  client_id: z.string(),
  client_secret: z.string(),
  name: z.string(),
  token: z.string(),
  timezone: z.string().optional(),
});

/** A partner membership card: twelve digits, the dots of its printed form removed. */
const partnerCardSchema = z.string().regex(/^\d{12}$/);

/**
 * Body of the partner registration: the member's plan, e-mail and card, the
 * consultation token the card check issued (also inside
 * "consultation_tokens"), and the card and plan again under
 * "health_insurance". The repeated values must agree.
 */
const presignupRegisterSchema = z
  .object({
    timezone: z.string().optional(),
    plan: z.string().min(1),
    email: z.email().max(254),
    card: partnerCardSchema,
    token: z.string().min(1),
    consultation_tokens: z
      .array(z.object({ token: z.string().min(1), max_consultation: z.int().min(1) }))
      .min(1),
    health_insurance: z.object({ card: partnerCardSchema, plan_id: z.string().min(1) }),
  })
  .superRefine((body, issues) => {
    if (!body.consultation_tokens.some((entry) => entry.token === body.token)) {
      issues.addIssue({ code: 'custom', path: ['consultation_tokens'], message: 'token not listed' });
    }
    if (body.health_insurance.card !== body.card) {
      issues.addIssue({ code: 'custom', path: ['health_insurance', 'card'], message: 'card differs' });
    }
    if (body.health_insurance.plan_id !== body.plan) {
      issues.addIssue({ code: 'custom', path: ['health_insurance', 'plan_id'], message: 'plan differs' });
    }
  });

function invalidClient(): ApiError {
  return new ApiError({
    status: 401,
    error: 'invalid_client',
    errorCode: 'invalid_client',
    errorMsg: 'Aplicativo não autorizado',
  });
}

/** Whether the client is the app's; the sign-up sends only the id, every other call the secret too. */
function isKnownClient(
  config: SandboxConfig,
  clientId: string | null,
  clientSecret?: string | null,
): boolean {
  if (clientId === null || !sameSecret(clientId, config.clientId)) return false;
  return (
    clientSecret === undefined || (clientSecret !== null && sameSecret(clientSecret, config.clientSecret))
  );
}

function alreadyRegistered(errorCode: string, errorMsg: string): ApiError {
  return new ApiError({ status: 409, error: 'conflict', errorCode, errorMsg });
}

function invalidGrant(errorCode: string, errorMsg: string): ApiError {
  return new ApiError({ status: 400, error: 'invalid_grant', errorCode, errorMsg });
}

function missingField(field: string): ApiError {
  return new ApiError({
    status: 400,
    error: 'invalid_request',
    errorCode: 'invalid_request',
    errorMsg: `Requisição inválida (corpo): informe ${field}`,
  });
}

function credentialsOf(tokens: IssuedTokens): AuthCredentials {
  return {
    'Cache-Control': 'no-store',
    'Content-Type': 'application/json',
    Pragma: 'no-cache',
    access_token: tokens.accessToken,
    expires_in: tokens.expiresIn,
    refresh_token: tokens.refreshToken,
    scope: 'read write',
    token_type: 'Bearer',
  };
}

function grantTokens(context: SandboxContext, body: TokenRequest): IssuedTokens {
  const { config, state } = context;
  // As on an OAuth server, the client is authenticated before the grant is looked at.
  if (!isKnownClient(config, body.client_id, body.client_secret)) throw invalidClient();
  switch (body.grant_type) {
    case 'password': {
      if (body.username === null) throw missingField('username');
      if (body.password === null) throw missingField('password');
      const account = state.findAccountByCredentials(body.username, body.password);
      if (!account) throw invalidGrant('invalid_credentials', 'E-mail ou senha incorretos');
      return state.issueTokens(account.id, config.clientId);
    }
    case 'refresh_token': {
      if (body.refresh_token === null) throw missingField('refresh_token');
      const tokens = state.rotateRefreshToken(body.refresh_token, config.clientId);
      if (!tokens) throw invalidGrant('invalid_refresh_token', 'Sessão expirada. Entre novamente.');
      return tokens;
    }
    default:
      throw new ApiError({
        status: 400,
        error: 'unsupported_grant_type',
        errorCode: 'unsupported_grant_type',
        errorMsg: 'Tipo de concessão não suportado',
      });
  }
}

/**
 * A new patient as "/me" will show it: an individual client with no address
 * or dependents yet. Sending "use_terms" true signs the current use terms;
 * the privacy policy is signed separately, as for any patient.
 */
function newPatientAccount(body: SignupRequest): Account {
  const id = randomUUID();
  const country = body.country_code;
  return {
    id,
    email: body.email,
    name: body.name,
    first_name: body.name.split(/\s+/)[0] ?? body.name,
    contract: null,
    token: null,
    status: 'active',
    billing_account_id: randomUUID(),
    social_photos: null,
    role: body.role,
    signed_privacy_term: null,
    signed_patient_term: LATEST_USE_TERMS,
    latest_term_patient: LATEST_USE_TERMS,
    latest_term_privacy: LATEST_PRIVACY_TERMS,
    address: null,
    birthday: `${body.birthday.slice(0, 4)}-${body.birthday.slice(4, 6)}-${body.birthday.slice(6)}`,
    country_code: country.id,
    cpf: body.cpf,
    dependents: [],
    gender: body.gender,
    full_phone: `+${country.code}${body.phone}`,
    phone: body.phone,
    has_credit: false,
    has_nominal_coupon: false,
    // The support chat's identity check is an HMAC of the user id; here with a sandbox-only key.
    intercom_hash: createHmac('sha256', 'nerova-sandbox-support-chat').update(id).digest('hex'),
    is_first_appointment: true,
    is_from_health_insurance_company: false,
    is_month_plan_available: true,
    newsletter: false,
    origin: 'app',
    referrer: null,
    social_thumb: null,
    where_did_you_meet: null,
    where_did_you_meet_other: null,
    where_you_met: null,
  };
}

/**
 * The core REST API: sign-in and sign-out, the account, dialling codes and the partner
 * registration here, and every area's own endpoints (`areas.ts`), all behind its bearer check.
 */
export function coreApi(context: SandboxContext): FastifyPluginAsync {
  return async (api) => {
    addBearerGuard(api, context);
    for (const area of sandboxAreas) if (area.core) api.register(area.core(context));

    api.post('/token', async (request, reply) => {
      const body = parseInput(tokenRequestSchema, request.body);
      const tokens = grantTokens(context, body);
      // As with any OAuth token reply, nothing on the way may cache it.
      reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
      return successEnvelope(credentialsOf(tokens));
    });

    api.get('/me', async (request) => successEnvelope({ user: signedInAccount(request) }));

    const signupSchema = signupRequestSchema(context.state.now);

    // 409 for a CPF or e-mail already in use: the request is well-formed, it conflicts with an account.
    api.post('/create', async (request, reply) => {
      const body = parseInput(signupSchema, request.body);
      if (!isKnownClient(context.config, body.client_id)) throw invalidClient();
      const registration = context.state.registerPatient({
        account: newPatientAccount(body),
        password: body.password,
      });
      switch (registration.outcome) {
        case 'cpf_taken':
          throw alreadyRegistered('cpf_already_registered', 'CPF já cadastrado');
        case 'email_taken':
          throw alreadyRegistered('mail_already_registered', 'E-mail já cadastrado');
        case 'created':
          return reply.code(201).send(successEnvelope({ id: registration.account.id }, { code: 201 }));
      }
    });

    // Ending a session that is already over (expired, revoked, or "null" when the app had no
    // token) also answers 200: the app deletes its credentials whatever the answer, and a
    // 401 here would only send it through a pointless refresh.
    api.post('/logout', async (request) => {
      const body = parseInput(signoutRequestSchema, request.body);
      if (!isKnownClient(context.config, body.client_id, body.client_secret)) throw invalidClient();
      // A bare access token, without its scheme, names the same session.
      context.state.revokeSession(bearerToken(body.token) ?? body.token.trim());
      return successEnvelope({});
    });

    // No input: the {"timezone": ...} body the app's GET carries is not read (the server parses no GET
    // bodies), and unknown query parameters are ignored, as on any listing.
    api.get('/get_countrycodes', async () => {
      return successEnvelope({ countrycodes: SEED_COUNTRY_CODES.map((entry) => ({ ...entry })) });
    });

    // The partner's endpoint answers a plain object, not the envelope; its failures are envelopes.
    api.post(
      '/presignup/register/',
      { preHandler: requirePartnerAuthorization(context) },
      async (request, reply) => {
        const body = parseInput(presignupRegisterSchema, request.body);
        registerPartnerMember(context, body.token);
        return reply.code(201).send({ status: 'registered' });
      },
    );
  };
}
