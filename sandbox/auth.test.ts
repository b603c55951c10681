/*
 * Mounts the bearer guard and the partner check on stub routes, so that a status code reflects
 * those checks and not the work of a real endpoint. Each test gets a fresh sandbox and a fresh
 * stub API sharing one context, which is why a token from signing in to the sandbox is known to
 * the guard on the stub.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { addBearerGuard, requirePartnerAuthorization, signedInAccount } from './auth';
import { errorEnvelope } from './envelope';
import { ApiError } from './errors';
import type { Sandbox } from './server';
import { bearer, signIn, TEST_CONFIG, testSandbox } from './test_helpers';

// A bare API under "/core" with the guard, to see which paths it leaves open.
let sandbox: Sandbox;
let api: FastifyInstance;

beforeEach(async () => {
  sandbox = testSandbox();
  api = Fastify();
  api.setErrorHandler((error: ApiError, _request, reply) =>
    reply.code(error.status).send(errorEnvelope(error)),
  );
  api.register(
    async (core) => {
      // Called inside the prefixed plugin because the guard reads `api.prefix` here: "/core/token"
      // minus the five characters of "/core" gives "/token", which is in the open set. On the root
      // instance nothing would be cut and no path would match.
      addBearerGuard(core, sandbox.sandbox);
      const answer = async () => ({ ok: true });
      core.post('/token', answer);
      core.post('/client_credentials', answer);
      core.post('/create', answer);
      core.post('/logout', answer);
      core.get('/get_countrycodes', answer);
      core.post('/presignup/register/', { preHandler: requirePartnerAuthorization(sandbox.sandbox) }, answer);
      core.post('/token/extra', answer);
      core.post('/tokens', answer);
      core.post('/presignup/register/more', answer);
      // Throws unless the guard stored an account for this same request, so it can't be used on an
      // open path.
      core.get('/whoami', async (request) => ({ id: signedInAccount(request).id }));
    },
    { prefix: '/core' },
  );
  await api.ready();
});
afterEach(async () => {
  await api.close();
  await sandbox.close();
});

describe('the bearer guard', () => {
  test.each([
    ['POST', '/core/token'],
    ['POST', '/core/client_credentials'],
    ['POST', '/core/token?x=1'],
    ['POST', '/core/create'],
    ['POST', '/core/logout'],
    ['GET', '/core/get_countrycodes'],
  ] as const)('leaves %s %s open, even to an unknown token', async (method, url) => {
    expect((await api.inject({ method, url })).statusCode).toBe(200);
    const withToken = await api.inject({ method, url, headers: { authorization: 'Bearer not-a-token' } });
    expect(withToken.statusCode).toBe(200);
  });

  // Open paths match whole, not by their beginning: "/core/tokens" becomes "/tokens", which is not
  // in the set, so the missing header gives 401. A starts-with test would let all three through.
  test.each(['/core/token/extra', '/core/tokens', '/core/presignup/register/more'])(
    'guards %s, which only resembles an open path',
    async (url) => {
      expect((await api.inject({ method: 'POST', url })).statusCode).toBe(401);
    },
  );

  test('hands the signed-in account to the route', async () => {
    const credentials = await signIn(sandbox);
    const response = await api.inject({ method: 'GET', url: '/core/whoami', headers: bearer(credentials) });
    expect(response.json()).toEqual({ id: '0b6f3c1e-7a42-4d1b-9c55-2e8f1a6d9b30' });
  });
});

describe('the partner authorisation of the pre-signup path', () => {
  test.each<[string, Record<string, string>, number]>([
    ['the partner value', { authorization: TEST_CONFIG.partnerAuthorization }, 200],
    ['no authorisation', {}, 401],
    ['another partner value', { authorization: 'Basic b3RoZXI6dmFsdWU=' }, 401],
  ])('with %s answers %d', async (_case, headers, status) => {
    const response = await api.inject({ method: 'POST', url: '/core/presignup/register/', headers });
    expect(response.statusCode).toBe(status);
  });

  test("refuses a patient's token in place of the partner value", async () => {
    const credentials = await signIn(sandbox);
    const response = await api.inject({
      method: 'POST',
      url: '/core/presignup/register/',
      headers: bearer(credentials),
    });
    expect(response.statusCode).toBe(401);
    // The error name shows which check refused: the guard skips this path, and its own failures
    // say `invalid_token`.
    expect(response.json()).toMatchObject({ error: 'invalid_client' });
  });
});
