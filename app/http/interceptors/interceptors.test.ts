/*
 * Exercises the HTTP clients' hooks mostly over real connections: authorisation, time zone and
 * query parameters first, then the renewal of expired tokens. The first two groups talk to a local
 * server that echoes requests or refuses them, the last to a sandbox whose faults are set through
 * control routes. The credentials store, the environment and the time zone are shared state, so a
 * hook before each test resets them. Refusals reach their listeners asynchronously, so a test
 * waits for delivery before it counts them.
 */
import { AxiosHeaders, isAxiosError } from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';

import { AuthCredentials } from '@/app/data/entities/auth_credentials';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { type RequestOptions, runRequestHooks } from '@/app/http/http_client';
import { RenewalRefusals } from '@/app/http/renewal_refusals';
import { Environment } from '@/app/utils/environment';
import { TimezoneFactory } from '@/app/utils/timezone_factory';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import { AuthenticationInterceptor } from './authentication_interceptor';
import { QueryParametersInterceptor } from './query_parameters_interceptor';
import { TimezoneInterceptor } from './timezone_interceptor';

// An echo server: every request is answered with what arrived.
let echo: FastifyInstance;
let echoOrigin: string;

beforeAll(async () => {
  echo = Fastify();
  // Without the built-in parsers a body of whatever content type arrives as raw text, and the
  // route below decodes it itself.
  echo.removeAllContentTypeParsers();
  echo.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // A missing header or body is answered as null, because JSON drops undefined fields and the
  // tests look for an explicit null.
  echo.all('/*', async (request) => ({
    method: request.method,
    path: request.url.split('?')[0],
    query: request.query,
    authorization: request.headers.authorization ?? null,
    body: typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : null,
  }));
  // An API that refuses every token, and whose token endpoint answers as the test sets.
  echo.all('/expired/*', async (request, reply) => {
    // The router prefers the longer static prefix, so this route wins over the catch-all although
    // it is registered later. Everything but the exact token path gets a 401, which is what sends
    // a client into renewal.
    if (request.url !== '/expired/token') return reply.code(401).send({});
    // Destroying the socket gives the client a transport failure, an error without a response.
    if (tokenReply === 'dropped') return request.raw.socket.destroy();
    return {};
  });
  // Port 0 lets the system pick a free port, so the origin is known only from here on and the
  // environment has to be loaded afterwards.
  echoOrigin = await echo.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => echo.close());

/** How the expired API's token endpoint answers: a 2xx envelope without content, or no answer at all. */
let tokenReply: 'empty' | 'dropped' = 'empty';

const listening: (() => void)[] = [];
// Taking the items out with splice(0) empties the list in the same step, so a listener is stopped
// once and cannot count the refusals of a later test.
afterEach(() => listening.splice(0).forEach((stop) => stop()));

/** Counts the refused renewals raised while the test runs. */
function raisedRefusals(): { readonly count: number } {
  // The caller gets the same object the listener changes, so count has to be read after the
  // delivery and not copied before it.
  const raised = { count: 0 };
  listening.push(RenewalRefusals.listen(() => (raised.count += 1)));
  return raised;
}

/** Lets the listeners hear what was raised (they are told on a task of their own). */
const delivered = () => new Promise((resolve) => setImmediate(resolve));

async function loadEnvironment(values: Record<string, string>): Promise<void> {
  const text = Object.entries(values)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
  // The reader ignores the file name and hands back the text built above, so no file has to exist.
  await Environment.load(['test.env'], async () => text);
}

const credentials = (accessToken: string, refreshToken = 'refresh-0') =>
  AuthCredentials.fromJson({
    'Cache-Control': 'no-store',
    'Content-Type': 'application/json',
    Pragma: 'no-cache',
    access_token: accessToken,
    expires_in: 3600,
    refresh_token: refreshToken,
    scope: 'read write',
    token_type: 'Bearer',
  });

beforeEach(async () => {
  // Fixing the zone before any request gives the bodies a known value whatever machine runs the
  // tests.
  TimezoneFactory.reset();
  await TimezoneFactory.getTimezone(() => 'America/Sao_Paulo');
  // Credentials left by an earlier test would otherwise authorise the requests of the next.
  await DataSourcesModule.credentialsLocalDataSource.signout();
  await loadEnvironment({
    NEROVA_CORE_API_URL: `${echoOrigin}/core`,
    NEROVA_CARE_API_URL: `${echoOrigin}/care`,
    NEROVA_MESSAGING_API_URL: `${echoOrigin}/messaging`,
    SANARIA_AUTHORIZATION: 'Basic partner==',
  });
});

describe('request hooks of the core client', () => {
  test('a stored token set authorises every path but the client and partner ones', async () => {
    await DataSourcesModule.credentialsLocalDataSource.signin(credentials('access-1'));
    const client = DataSourcesModule.nerovaMonolithClient;
    // The echo reports the header it received, so this checks what left the client and not merely
    // what a hook returned.
    const authorization = async (path: string) => (await client.post(path, {})).data.authorization;
    expect(await authorization('/me')).toBe('Bearer access-1');
    expect(await authorization('/create')).toBe('Bearer access-1');
    expect(await authorization('/token')).toBeNull();
    expect(await authorization('/client_credentials')).toBeNull();
    // AuthenticationInterceptor skips this path, so the patient's access-1 must not appear
    // although it is stored.
    expect(await authorization('/presignup/register/')).toBe('Basic partner==');
    // Only the exact partner path carries the partner credential.
    expect(await authorization('/benefits/presignup/register/x')).toBe('Bearer access-1');
  });

  test('the time zone joins every body but sign-up, and a body keeps its own entries', async () => {
    const client = DataSourcesModule.nerovaMonolithClient;
    expect((await client.post('/appointments', { page: 1 })).data.body).toEqual({
      timezone: 'America/Sao_Paulo',
      page: 1,
    });
    // The body's own zone wins over the added one, and its null entry is kept, unlike a null query
    // parameter.
    expect((await client.post('/x', { timezone: 'Europe/Lisbon', a: null })).data.body).toEqual({
      timezone: 'Europe/Lisbon',
      a: null,
    });
    expect((await client.post('/create', { email: 'a@b.co' })).data.body).toEqual({ email: 'a@b.co' });
    // A list has no place for a named zone entry, so the call rejects instead of sending the list
    // without one.
    await expect(client.post('/x', ['not', 'a', 'map'])).rejects.toThrow(
      'Request body must be a JSON object',
    );
  });

  test('a GET gets the time-zone body from the hooks, which the transport leaves behind', async () => {
    const chain = [new QueryParametersInterceptor(), new TimezoneInterceptor()];
    const options = { url: '/me', method: 'get', headers: new AxiosHeaders() } as RequestOptions;
    // Run outside a client, the hooks show their result before prepareForTransport drops the body
    // of a GET.
    expect((await runRequestHooks(chain, options)).data).toEqual({ timezone: 'America/Sao_Paulo' });
    // The same hooks inside the client end in that step, so the server receives no body.
    const reply = await DataSourcesModule.nerovaMonolithClient.get('/me');
    expect(reply.data).toMatchObject({ method: 'GET', body: null });
  });

  test('null query parameters are left out; empty texts, zeros and false are sent', async () => {
    const reply = await DataSourcesModule.nerovaMonolithClient.get('/search', {
      params: { name: null, q: '', page: 0, only: false },
    });
    // Query values travel as text, hence '0' and 'false'; name is absent altogether.
    expect(reply.data.query).toEqual({ q: '', page: '0', only: 'false' });
  });

  test.each([
    ['stored credentials', credentials('access-2'), undefined, 'Bearer access-2'],
    ['only the legacy token', undefined, 'legacy-1', 'Bearer legacy-1'],
    ['nothing', undefined, undefined, null],
  ])('with %s the header is %p', async (_, stored, legacy, expected) => {
    const store = {
      getAuthCredentials: async () => stored,
      getAuthorizationToken: async () => legacy,
    } as unknown as ConstructorParameters<typeof AuthenticationInterceptor>[0];
    const options = { url: '/me', headers: new AxiosHeaders() } as RequestOptions;
    const result = await new AuthenticationInterceptor(store).onRequest(options);
    // The Bearer prefix is added to a legacy token, legacy-1 becoming "Bearer legacy-1", while a
    // stored set supplies its value complete. An absent header is turned into null to match the
    // table.
    expect(result.headers.get('Authorization') ?? null).toBe(expected);
  });

  test('a store that cannot be read sends the request without the header', async () => {
    const store = {
      // Both reads are awaited together, so this failure also discards the legacy token, although
      // its own read succeeds.
      getAuthCredentials: async () => {
        throw new TypeError('AuthCredentials: expected string at access_token');
      },
      getAuthorizationToken: async () => 'legacy',
    } as unknown as ConstructorParameters<typeof AuthenticationInterceptor>[0];
    const result = await new AuthenticationInterceptor(store).onRequest({
      url: '/me',
      headers: new AxiosHeaders(),
    } as RequestOptions);
    expect(result.headers.has('Authorization')).toBe(false);
  });
});

describe('renewal refusals told to whoever holds the session', () => {
  // Each test passes its own refresh token: a refused one is not offered again, so sharing one
  // text could carry a refusal from one test into the next.
  const expiredApi = async (refreshToken: string) => {
    await loadEnvironment({ NEROVA_CORE_API_URL: `${echoOrigin}/expired` });
    await DataSourcesModule.credentialsLocalDataSource.signin(credentials('access-x', refreshToken));
  };

  test('a 2xx token reply without a usable access token is a refusal: raised once, the 401 goes back', async () => {
    // The server reads this variable when the token request arrives, so it must be set before the
    // clients are used.
    tokenReply = 'empty';
    await expiredApi('refresh-empty-reply');
    const raised = raisedRefusals();
    const client = DataSourcesModule.nerovaMonolithClient;
    // Catching each call turns its rejection into a value, so both are awaited; a bare Promise.all
    // would reject at the first failure.
    const failures = await Promise.all(
      [client.get('/me'), client.get('/x')].map((call) => call.catch((e) => e)),
    );
    await delivered();
    expect(failures.map((failure) => isAxiosError(failure) && failure.response?.status)).toEqual([401, 401]);
    // Two requests met a 401, yet the session was refused once, so its holder is told once.
    expect(raised.count).toBe(1);
  });

  test('a token request that gets no answer is no refusal: nothing raised, the caller gets the failure', async () => {
    tokenReply = 'dropped';
    await expiredApi('refresh-dropped');
    const raised = raisedRefusals();
    const failure = await DataSourcesModule.nerovaMonolithClient.get('/me').catch((error: unknown) => error);
    await delivered();
    // The check passes only for an axios error without a response: with another kind of error the
    // left side would be false, not undefined.
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    expect(raised.count).toBe(0);
  });
});

describe('token renewal against the sandbox', () => {
  const fixture = startSignedInSandbox((origin) => ({
    NEROVA_CARE_API_URL: `${origin}/care`,
    NEROVA_MESSAGING_API_URL: `${origin}/messaging`,
  }));
  const { sandbox } = fixture;

  // Only what the test itself makes the client send counts.
  beforeEach(() => sandbox.inject({ method: 'DELETE', url: '/__control/requests' }));

  // The sandbox keeps a log of requests, emptied before each test, so these are the token requests
  // made since then.
  const tokenRequests = () => fixture.requests('/core/token');

  /** The access tokens expire, and the next renewal meets `fault`. */
  const expireAndFailRenewal = async (fault: Record<string, unknown>) => {
    // Expiring the tokens makes the next request fail with 401; the fault then waits on the token
    // path for the renewal which that 401 starts. It is used up by one request, so a later renewal
    // can succeed.
    await sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });
    await sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/core/token', ...fault },
    });
  };

  test('several concurrent 401s share one renewal, and each caller gets its replay', async () => {
    const before = await DataSourcesModule.credentialsLocalDataSource.getAuthCredentials();
    await sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });
    const clients = [DataSourcesModule.nerovaMonolithClient, DataSourcesModule.nerovaMonolithClient];
    // Two clients with two calls each give four 401s at about the same time, the situation in
    // which separate renewals would compete.
    const replies = await Promise.all(clients.flatMap((client) => [client.get('/me'), client.get('/me')]));

    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200]);
    const renewals = await tokenRequests();
    expect(renewals).toHaveLength(1);
    // The nulls must arrive as explicit entries: toMatchObject would fail if they were left out of
    // the body.
    expect(renewals[0]?.body).toMatchObject({
      grant_type: 'refresh_token',
      name: 'WebApp',
      username: null,
      password: null,
      timezone: 'America/Sao_Paulo',
    });
    const after = await DataSourcesModule.credentialsLocalDataSource.getAuthCredentials();
    // The renewed token has to be stored as well as used for the replays, or the next request
    // would go out with the expired one.
    expect(after?.accessToken).not.toBe(before?.accessToken);
  });

  test.each([
    ['refused', { status: 400 }],
    // A token reply cut off on the way says nothing of the caller's request either.
    ['answered without a usable token', { malformed: true }],
  ])('a renewal %s hands the caller the first 401', async (_, fault) => {
    await sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });
    await sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/core/token', ...fault },
    });
    const failure = await DataSourcesModule.nerovaMonolithClient.get('/me').catch((error: unknown) => error);
    // In the first row the token endpoint answers 400, but the caller sees the 401 of its own
    // request.
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    // The URL shows that the error belongs to the caller's request and not to the renewal.
    expect(isAxiosError(failure) && failure.config?.url).toBe('/me');
  });

  test('a renewal the server could not answer hands the caller that failure, not a refusal', async () => {
    await sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });
    await sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/core/token', status: 503 },
    });
    const failure = await DataSourcesModule.nerovaMonolithClient.get('/me').catch((error: unknown) => error);
    // This 503 comes from the token request. Handing back the 401 instead would look like a
    // refused session when the server was merely unable to answer.
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
    // The session was not refused: its credentials stay, and the next request renews them.
    expect((await DataSourcesModule.nerovaMonolithClient.get('/me')).status).toBe(200);
  });

  test('a replay that fails hands the caller its own error', async () => {
    // The first "/me" is refused with 401, its replay with 503.
    for (const status of [401, 503]) {
      // Faults on one path are met in the order they were set, so each is awaited before the next
      // is sent.
      await sandbox.inject({ method: 'POST', url: '/__control/fail', payload: { path: '/core/me', status } });
    }
    const failure = await DataSourcesModule.nerovaMonolithClient.get('/me').catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
    // The single token request belongs to the first 401; the failed replay starts no second
    // renewal.
    expect(await tokenRequests()).toHaveLength(1);
  });

  test('a 401 on "/token" is not renewed', async () => {
    await sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });
    const token = await DataSourcesModule.nerovaMonolithClient
      .post('/token', {
        client_id: 'someone-else',
        client_secret: 'wrong',
        grant_type: 'refresh_token',
        name: 'WebApp',
        username: null,
        password: null,
        refresh_token: 'r',
      })
      .catch((error: unknown) => error);
    expect(isAxiosError(token) && token.response?.status).toBe(401);
    // The one request counted is the post above; a renewal would have made it two.
    expect(await tokenRequests()).toHaveLength(1);
  });

  test('the care and core clients share one renewal, made on the core API, and replay on their own', async () => {
    await sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });
    const replies = await Promise.all([
      DataSourcesModule.nerovaCareClient.get('/health'),
      DataSourcesModule.nerovaCareClient.get('/health'),
      DataSourcesModule.nerovaMonolithClient.get('/me'),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(await tokenRequests()).toHaveLength(1);
    // Two first attempts refused with 401 and two replays make four, all on the care API, while
    // the renewal went to the core API.
    expect(await fixture.requests('/care/health')).toHaveLength(4);
  });

  test.each([
    ['with 401', { status: 401 }],
    ['with 400', { status: 400 }],
  ])(
    'a renewal refused %s is raised once for the core and care requests it answers, and not again for that session',
    async (_, fault) => {
      // Listening starts before the first request, so a refusal raised early is not missed.
      const raised = raisedRefusals();
      await expireAndFailRenewal(fault);
      const failures = await Promise.all(
        [
          DataSourcesModule.nerovaMonolithClient.get('/me'),
          DataSourcesModule.nerovaMonolithClient.get('/me'),
          DataSourcesModule.nerovaCareClient.get('/health'),
        ].map((call) => call.catch((error: unknown) => error)),
      );
      await delivered();
      // The callers get 401 in both rows, even where the renewal itself was refused with 400.
      expect(failures.map((failure) => isAxiosError(failure) && failure.response?.status)).toEqual([
        401, 401, 401,
      ]);
      expect(raised.count).toBe(1);

      // The refused refresh token is not offered again: the next 401 of the session goes straight back.
      const later = await DataSourcesModule.nerovaMonolithClient.get('/me').catch((error: unknown) => error);
      await delivered();
      expect(isAxiosError(later) && later.response?.status).toBe(401);
      // Still one: the later 401 was answered from the known refusal, without another token
      // request.
      expect(await tokenRequests()).toHaveLength(1);
      expect(raised.count).toBe(1);
    },
  );

  test('a 401 with no refresh token stored is a refusal, raised without asking the server', async () => {
    const raised = raisedRefusals();
    // Signing out removes the session, so the request goes without a token and the renewal has
    // nothing to offer.
    await DataSourcesModule.credentialsLocalDataSource.signout();
    const failure = await DataSourcesModule.nerovaCareClient.get('/health').catch((error: unknown) => error);
    await delivered();
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(raised.count).toBe(1);
    expect(await tokenRequests()).toHaveLength(0);
  });

  // The last column is the status the caller sees. A reply cut off returns the first 401 just as a
  // refusal does, so the status alone cannot tell them apart; the count of raised refusals does.
  // An empty 2xx envelope, by contrast, counts as a refusal.
  test.each([
    ['a server error', { status: 503 }, 503],
    ['a reply cut off', { malformed: true }, 401],
  ])('a renewal that met %s raises nothing: the session may be valid', async (_, fault, status) => {
    const raised = raisedRefusals();
    await expireAndFailRenewal(fault);
    const failure = await DataSourcesModule.nerovaMonolithClient.get('/me').catch((error: unknown) => error);
    await delivered();
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    expect(raised.count).toBe(0);
    // Its refresh token was not taken for a refused one: the next request renews.
    expect((await DataSourcesModule.nerovaMonolithClient.get('/me')).status).toBe(200);
  });

  test('a refused renewal hands the care client its 401, as the core client', async () => {
    await sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });
    await sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/core/token', status: 401 },
    });
    const care = await DataSourcesModule.nerovaCareClient.get('/health').catch((error: unknown) => error);
    // Status and URL together show that the care request's own failure came back, not that of the
    // token request on the core API.
    expect(isAxiosError(care) && [care.response?.status, care.config?.url]).toEqual([401, '/health']);
  });
});
