/*
 * Drives the control endpoint and the API routes through in-process requests, against a sandbox
 * built anew for each test. A typical test signs in, queues a rule or calls another control
 * action, then calls an API route and checks the reply. What lies behind the reply is read back
 * through the control endpoint, from the pending rules or the request log. Order matters: a rule
 * is used up by the first requests that match it, so sign-in and other preparation come before the
 * request under test.
 */
import type { Sandbox } from './server';
import { bearer, passwordGrant, refreshGrant, signIn, testSandbox } from './test_helpers';
import { MALFORMED_BODY } from './traffic_hooks';

let app: Sandbox;
/**
 * The delays asked for in the current test, in milliseconds and in call order.
 */
let sleeps: number[];

// A new sandbox per test keeps queued rules, issued tokens and logged requests from leaking into
// the next one.
beforeEach(() => {
  sleeps = [];
  // Delays are recorded instead of waited for, so nothing here depends on real time.
  app = testSandbox({ sleep: async (ms) => void sleeps.push(ms) });
});
// The promise is returned so that the runner waits for the close before it goes on.
afterEach(() => app.close());

/**
 * Without a payload the key is left out altogether, so the request carries no body; the routes
 * that take no input accept that as well as an empty object.
 */
function control(method: 'GET' | 'POST' | 'DELETE', path: string, payload?: unknown) {
  return app.inject({
    method,
    url: `/__control${path}`,
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
}

/**
 * Checks the 200 here, so that a rule the schema refuses fails at this step and not later as a
 * puzzling status.
 */
async function fail(rule: Record<string, unknown>) {
  const response = await control('POST', '/fail', rule);
  expect(response.statusCode).toBe(200);
}

/**
 * Called without headers it sends no token, which suits tests where the injected failure answers
 * first.
 */
const getMe = (headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: '/core/me', headers });

describe('POST /__control/fail', () => {
  test('fails the next matching request with the status and an error envelope, then lets requests through', async () => {
    const credentials = await signIn(app);
    // No "times" is given, so the schema's default of 1 applies: the first request gets the 503
    // and the second reaches the route.
    await fail({ path: '/core/me', status: 503 });

    const failed = await getMe(bearer(credentials));
    expect(failed.statusCode).toBe(503);
    // The whole envelope is compared, so the unused keys must be present as null; a missing key
    // would fail too.
    expect(failed.json()).toEqual({
      content: null,
      log_content: { error_code: 'sandbox_injected_failure', error_msg: expect.any(String) },
      code: 503,
      page: null,
      next: null,
      count: null,
      error: 'service_unavailable',
    });
    expect((await getMe(bearer(credentials))).statusCode).toBe(200);
  });

  test('serves the failure before the token check, and with the error words a test chose', async () => {
    await fail({
      path: '/core/token',
      status: 400,
      errorCode: 'cpf_already_registered',
      error: 'invalid_request',
    });

    // The same grant normally signs in, so the 400 can only come from the queued rule.
    const response = await app.inject({ method: 'POST', url: '/core/token', payload: passwordGrant() });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({
      error: 'invalid_request',
      log_content: { error_code: 'cpf_already_registered' },
    });
  });

  test('applies "times" requests in a row', async () => {
    const credentials = await signIn(app);
    await fail({ path: '/core/me', status: 500, times: 2 });

    const statuses = [];
    // Each request is awaited before the next one, so the statuses come in a fixed order: two use
    // up the rule, the third passes.
    for (let i = 0; i < 3; i += 1) statuses.push((await getMe(bearer(credentials))).statusCode);

    expect(statuses).toEqual([500, 500, 200]);
  });

  test('matches the method when one is given, and the path exactly', async () => {
    const credentials = await signIn(app);
    // Three near misses for a GET of /core/me: another method, a shorter path that is a prefix of
    // it, and the same path with a trailing slash.
    await fail({ method: 'POST', path: '/core/me', status: 500 });
    await fail({ path: '/core/m', status: 500 });
    await fail({ path: '/core/me/', status: 500 });

    expect((await getMe(bearer(credentials))).statusCode).toBe(200);

    // The 200 shows that no rule was applied; "remaining" still at 1 shows that none was used up
    // either.
    const { pending } = (await control('GET', '/fail')).json();
    expect(pending).toEqual([
      expect.objectContaining({ method: 'POST', path: '/core/me', remaining: 1 }),
      expect.objectContaining({ path: '/core/m', remaining: 1 }),
      expect.objectContaining({ path: '/core/me/', remaining: 1 }),
    ]);
  });

  test('also fails paths the sandbox has no route for', async () => {
    await fail({ path: '/core/appointments', status: 503 });
    // The rule answers although routing finds nothing; once it is spent, the same request gets the
    // ordinary 404.
    expect((await app.inject({ method: 'GET', url: '/core/appointments' })).statusCode).toBe(503);
    expect((await app.inject({ method: 'GET', url: '/core/appointments' })).statusCode).toBe(404);
  });

  test('the query string does not stop a match', async () => {
    await fail({ path: '/blog/v2/posts', status: 502 });
    const response = await app.inject({ method: 'GET', url: '/blog/v2/posts?per_page=5' });
    expect(response.statusCode).toBe(502);
  });

  test('a delay alone waits, then answers normally', async () => {
    const credentials = await signIn(app);
    await fail({ path: '/core/me', delayMs: 1500 });

    const response = await getMe(bearer(credentials));

    // Exactly one wait is expected, so a delay applied twice, or to the sign-in as well, would
    // fail here.
    expect(sleeps).toEqual([1500]);
    expect(response.statusCode).toBe(200);
    expect(response.json().content.user.email).toBe('paciente@nerova.com.br');
  });

  test('a delay with a status waits, then fails', async () => {
    await fail({ path: '/core/me', delayMs: 200, status: 504 });
    // No token is sent, so a 504 instead of a 401 also shows that the failure comes before the
    // token check.
    const response = await getMe();
    expect(sleeps).toEqual([200]);
    expect(response.statusCode).toBe(504);
  });

  test.each([
    ['with 200 when no status is given', {}, 200],
    ['with the status given', { status: 502 }, 502],
  ])('"malformed" answers a truncated, non-JSON body %s', async (_case, extra, status) => {
    const credentials = await signIn(app);
    await fail({ path: '/core/me', malformed: true, ...extra });

    const response = await getMe(bearer(credentials));

    expect(response.statusCode).toBe(status);
    // The reply still claims to be JSON, so a client will try to parse it and meet the syntax
    // error checked below.
    expect(response.headers['content-type']).toContain('application/json');
    expect(response.body).toBe(MALFORMED_BODY);
    expect(() => JSON.parse(response.body)).toThrow(SyntaxError);
  });

  test.each([
    ['a cut-off body', { malformed: true }, 200],
    ['an error status', { status: 502 }, 502],
  ])('"afterHandling" lets the route make its change, then answers %s instead', async (_case, extra, status) => {
    const credentials = await signIn(app);
    const card = {
      description: 'Cartão novo',
      card_number: '4111 1111 1111 1111',
      card_name: 'Mariana Alves',
      expiration: '09/32',
      cvv: '123',
      set_as_default: false,
      first_name: 'Mariana',
      last_name: 'Alves',
      expiration_month: '09',
      expiration_year: '32',
    };
    // Reads the list over GET on the same path as the rule; these reads neither trigger nor use up
    // the rule because it names POST.
    const cards = async () =>
      (await app.inject({ method: 'GET', url: '/core/credit-card/', headers: bearer(credentials) })).json<{
        content: unknown[];
      }>().content;
    // Counted first, so the test does not depend on how many cards the account starts with.
    const before = (await cards()).length;
    await fail({ path: '/core/credit-card/', method: 'POST', afterHandling: true, ...extra });

    const response = await app.inject({
      method: 'POST',
      url: '/core/credit-card/',
      headers: bearer(credentials),
      payload: card,
    });

    expect(response.statusCode).toBe(status);
    // The 200 case is the cut-off body, which cannot be parsed, so it is compared as text; only
    // the 502 case has an envelope to read.
    if (status === 200) expect(response.body).toBe(MALFORMED_BODY);
    else expect(response.json()).toMatchObject({ code: status, log_content: { error_code: 'sandbox_injected_failure' } });
    // One more card proves that the route ran and its change stayed, although the client was told
    // otherwise.
    expect(await cards()).toHaveLength(before + 1);
  });

  // Each row breaks one constraint of the rule's schema. The last one gets past the "nothing to
  // do" check because it has a delay, but a delay alone gives no reply to put in place of the
  // route's.
  test.each([
    ['no path', { status: 500 }],
    ['a path without its leading slash', { path: 'core/me', status: 500 }],
    ['nothing to do', { path: '/core/me' }],
    ['a status that is not an error', { path: '/core/me', status: 200 }],
    ['a status that is not an integer', { path: '/core/me', status: 500.5 }],
    ['a negative delay', { path: '/core/me', delayMs: -1 }],
    ['zero times', { path: '/core/me', status: 500, times: 0 }],
    ['an unknown method', { path: '/core/me', status: 500, method: 'FETCH' }],
    ['an unknown key', { path: '/core/me', status: 500, delay: 100 }],
    ['a reply to replace without saying with what', { path: '/core/me', delayMs: 100, afterHandling: true }],
  ])('refuses a rule with %s', async (_case, rule) => {
    const response = await control('POST', '/fail', rule);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ error: 'invalid_request', code: 400 });
    // A refused rule must not be queued, not even in part.
    expect((await control('GET', '/fail')).json()).toEqual({ pending: [] });
  });
});

describe('POST /__control/reset', () => {
  test('forgets every token and every pending failure', async () => {
    const credentials = await signIn(app);
    await fail({ path: '/core/me', status: 500 });

    expect((await control('POST', '/reset')).statusCode).toBe(200);

    expect((await control('GET', '/fail')).json()).toEqual({ pending: [] });
    const me = await getMe(bearer(credentials));
    // A 401 and not the queued 500 shows that the rule is gone; "token_invalid" means the token is
    // unknown, as opposed to "token_expired".
    expect(me.statusCode).toBe(401);
    expect(me.json().log_content.error_code).toBe('token_invalid');
    const refresh = await app.inject({
      method: 'POST',
      url: '/core/token',
      payload: refreshGrant(credentials.refresh_token),
    });
    expect(refresh.statusCode).toBe(400);
    // The account itself survives the reset, so signing in again gives a working token.
    expect((await getMe(bearer(await signIn(app)))).statusCode).toBe(200);
  });

  test('refuses a body with keys', async () => {
    expect((await control('POST', '/reset', { path: '/core/me' })).statusCode).toBe(400);
  });
});

describe('POST /__control/expire-tokens', () => {
  test('expires the access tokens but keeps the refresh tokens usable', async () => {
    const credentials = await signIn(app);

    const expired = await control('POST', '/expire-tokens');
    // The count is 1 because a single sign-in issued a single access token.
    expect(expired.json()).toEqual({ expired: 1 });

    const me = await getMe(bearer(credentials));
    expect(me.statusCode).toBe(401);
    expect(me.json().log_content.error_code).toBe('token_expired');
    const refresh = await app.inject({
      method: 'POST',
      url: '/core/token',
      payload: refreshGrant(credentials.refresh_token),
    });
    expect(refresh.statusCode).toBe(200);
    // Only tokens that existed at the time of the call expire; one issued afterwards through the
    // refresh works.
    expect((await getMe(bearer(refresh.json().content))).statusCode).toBe(200);
  });
});

describe('/__control/requests', () => {
  test('lists the requests with their secrets masked, and only the API ones', async () => {
    const credentials = await signIn(app);
    await getMe(bearer(credentials));
    await app.inject({
      method: 'POST',
      url: '/core/token',
      payload: refreshGrant(credentials.refresh_token),
    });

    const { requests } = (await control('GET', '/requests')).json();

    // The control request that reads the log is not in it, and the entries keep the order of
    // arrival.
    expect(requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /core/token',
      'GET /core/me',
      'POST /core/token',
    ]);
    // A null secret stays null instead of being masked, so the log still tells which credentials a
    // grant carried.
    expect(requests[0]).toMatchObject({
      statusCode: 200,
      body: {
        username: 'paciente@nerova.com.br',
        password: '***',
        client_secret: '***',
        refresh_token: null,
      },
    });
    expect(requests[1].headers.authorization).toBe('Bearer ***');
    expect(requests[2].body).toMatchObject({
      refresh_token: '***',
      password: null,
      timezone: 'America/Sao_Paulo',
    });
    // Searches the whole serialized log, to catch a secret in a header or field that the checks
    // above do not name.
    const listed = JSON.stringify(requests);
    for (const secret of [
      credentials.access_token,
      credentials.refresh_token,
      'Nerova@2026',
      'test-secret',
    ]) {
      expect(listed).not.toContain(secret);
    }
  });

  test('records failed and refused requests with their status', async () => {
    await fail({ path: '/core/me', status: 500 });
    await getMe();
    // The lone brace is invalid JSON, so this request is refused while its body is parsed, yet it
    // must still be logged.
    await app.inject({
      method: 'POST',
      url: '/core/token',
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });

    const { requests } = (await control('GET', '/requests')).json();

    expect(requests.map((r: { statusCode: number }) => r.statusCode)).toEqual([500, 400]);
  });

  test('masks every key that names a password, at any depth', async () => {
    const headers = bearer(await signIn(app));
    await app.inject({
      method: 'POST',
      url: '/core/update_password',
      headers,
      payload: { actual_password: 'Velha#2026', new_password: 'Nova#2026x', confirm_new_password: 'Nova#2026x' },
    });
    // Covers camel-case keys inside a nested object, where the request above has snake-case keys
    // at the top level.
    await app.inject({
      method: 'POST',
      url: '/core/update_user',
      headers,
      payload: { profile: { newPassword: 'Outra#2026', confirmPassword: 'Outra#2026', name: 'Ana' } },
    });

    const listed = (await control('GET', '/requests')).body;

    for (const secret of ['Velha#2026', 'Nova#2026x', 'Outra#2026']) expect(listed).not.toContain(secret);
    // The name next to the passwords stays readable, so masking works per key and does not blank
    // the whole body.
    expect(listed).toContain('"name":"Ana"');
  });

  test('a body nested too deeply is refused with a 400, and the log still answers', async () => {
    // Builds nested empty arrays: deep(3) gives "[[[]]]".
    const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
    const post = (payload: string) =>
      app.inject({
        method: 'POST',
        url: '/core/token',
        headers: { 'content-type': 'application/json' },
        payload,
      });

    expect((await post(deep(5000))).statusCode).toBe(400);
    // The surrounding object adds a level, so this body is 65 levels deep, far less than the 5000
    // above but still refused.
    expect((await post(`{"a": ${deep(64)}}`)).statusCode).toBe(400);
    // Brackets inside strings are text, not nesting.
    expect((await post(JSON.stringify(passwordGrant({ name: '['.repeat(100) })))).statusCode).toBe(200);
    const log = await control('GET', '/requests');
    expect(log.statusCode).toBe(200);
    // The refused bodies are logged too, and reading them back does not break the log.
    expect(log.json().requests.map((r: { statusCode: number }) => r.statusCode)).toEqual([400, 400, 200]);
  });

  test('DELETE empties the list', async () => {
    // Gives the list an entry, so that there is something to empty.
    await getMe();
    expect((await control('DELETE', '/requests')).statusCode).toBe(200);
    expect((await control('GET', '/requests')).json()).toEqual({ requests: [] });
  });
});
