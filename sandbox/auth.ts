import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { SandboxContext } from './context';
import { ApiError } from './errors';
import { sameSecret } from './state';
import type { Account } from './wire_types';

/**
 * Paths (below an API's prefix) that do not need the patient's token: the
 * token exchange, the client-credentials grant, the partner pre-signup (which
 * carries the partner's own authorisation instead), the sign-up and the
 * dialling codes it needs (both called before any account exists), and the
 * sign-out, which authenticates the client and names the session in its body.
 * A token the app sends along on these anyway (it adds one whenever one is
 * stored) is ignored, even an expired one.
 */
export const PATHS_WITHOUT_BEARER: ReadonlySet<string> = new Set([
  '/token',
  '/client_credentials',
  '/presignup/register/',
  '/create',
  '/get_countrycodes',
  '/logout',
  // Password recovery is for the patient who cannot sign in.
  '/password/reset',
]);

const signedInAccounts = new WeakMap<FastifyRequest, Account>();

/** The patient whose token opened this request; only for routes behind the bearer guard. */
export function signedInAccount(request: FastifyRequest): Account {
  const account = signedInAccounts.get(request);
  if (!account) throw new Error(`No signed-in account for ${request.method} ${request.url}`);
  return account;
}

function requestPath(request: FastifyRequest): string {
  const url = request.url;
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function tokenFailure(errorCode: string, errorMsg: string): ApiError {
  return new ApiError(
    { status: 401, error: 'invalid_token', errorCode, errorMsg },
    { 'WWW-Authenticate': `Bearer error="invalid_token"` },
  );
}

/** The access token of an "Authorization: Bearer <token>" header, if the header has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer +(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/**
 * Adds the bearer check to every route of an API plugin (its own prefix
 * decides which paths are exempt). Runs as a preHandler so that a failure
 * injected by a test is served before it, token or not.
 */
export function addBearerGuard(api: FastifyInstance, context: SandboxContext): void {
  const prefix = api.prefix;
  api.addHook('preHandler', async (request) => {
    if (PATHS_WITHOUT_BEARER.has(requestPath(request).slice(prefix.length))) return;
    const header = request.headers.authorization;
    if (header === undefined || header.trim() === '') {
      throw tokenFailure('token_missing', 'Autenticação necessária');
    }
    const token = bearerToken(header);
    if (token === undefined) throw tokenFailure('token_invalid', 'Token de acesso inválido');
    const check = context.state.checkBearer(token);
    if (check.outcome === 'expired') throw tokenFailure('token_expired', 'Token de acesso expirado');
    if (check.outcome === 'unknown') throw tokenFailure('token_invalid', 'Token de acesso inválido');
    signedInAccounts.set(request, check.account);
  });
}

/** preHandler for the partner pre-signup routes: only the configured partner value opens them. */
export function requirePartnerAuthorization(context: SandboxContext): preHandlerAsyncHookHandler {
  return async (request) => {
    const header = request.headers.authorization ?? '';
    if (!sameSecret(header, context.config.partnerAuthorization)) {
      throw new ApiError({
        status: 401,
        error: 'invalid_client',
        errorCode: 'invalid_partner',
        errorMsg: 'Autorização do parceiro inválida',
      });
    }
  };
}
