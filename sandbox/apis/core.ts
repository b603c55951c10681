import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { addBearerGuard, signedInAccount } from '../auth';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';
import { ApiError } from '../errors';
import { sameSecret, type IssuedTokens } from '../state';
import { parseInput } from '../validation';
import type { AuthCredentials } from '../wire_types';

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

function invalidClient(): ApiError {
  return new ApiError({
    status: 401,
    error: 'invalid_client',
    errorCode: 'invalid_client',
    errorMsg: 'Aplicativo não autorizado',
  });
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
  if (
    body.client_id === null ||
    body.client_secret === null ||
    !sameSecret(body.client_id, config.clientId) ||
    !sameSecret(body.client_secret, config.clientSecret)
  ) {
    throw invalidClient();
  }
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

/** The core REST API: accounts and sign-in for now. */
export function coreApi(context: SandboxContext): FastifyPluginAsync {
  return async (api) => {
    addBearerGuard(api, context);

    api.post('/token', async (request, reply) => {
      const body = parseInput(tokenRequestSchema, request.body);
      const tokens = grantTokens(context, body);
      // As with any OAuth token reply, nothing on the way may cache it.
      reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
      return successEnvelope(credentialsOf(tokens));
    });

    api.get('/me', async (request) => successEnvelope({ user: signedInAccount(request) }));
  };
}
