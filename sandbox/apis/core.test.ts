import { DEMO_PATIENT, LATEST_PRIVACY_TERMS, LATEST_USE_TERMS } from '../seed';
import type { Sandbox } from '../server';
import type { AuthCredentials } from '../wire_types';
import { bearer, passwordGrant, refreshGrant, signIn, testSandbox } from '../test_helpers';

const ACCOUNT_KEYS = [
  'id',
  'email',
  'name',
  'first_name',
  'contract',
  'token',
  'status',
  'billing_account_id',
  'social_photos',
  'role',
  'signed_privacy_term',
  'signed_patient_term',
  'latest_term_patient',
  'latest_term_privacy',
  'address',
  'birthday',
  'country_code',
  'cpf',
  'dependents',
  'gender',
  'full_phone',
  'phone',
  'has_credit',
  'has_nominal_coupon',
  'intercom_hash',
  'is_first_appointment',
  'is_from_health_insurance_company',
  'is_month_plan_available',
  'newsletter',
  'origin',
  'referrer',
  'social_thumb',
  'where_did_you_meet',
  'where_did_you_meet_other',
  'where_you_met',
];

let app: Sandbox;
let now: number;

beforeEach(() => {
  now = Date.UTC(2026, 2, 5, 12);
  app = testSandbox({ now: () => now });
});
afterEach(() => app.close());

function postToken(payload: unknown) {
  return app.inject({ method: 'POST', url: '/core/token', payload: payload as Record<string, unknown> });
}

function getMe(headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url: '/core/me', headers });
}

describe('POST /core/token, password grant', () => {
  test('answers the credentials envelope for the demo patient', async () => {
    const response = await postToken(passwordGrant());

    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const body = response.json();
    expect(body).toEqual({
      content: {
        'Cache-Control': 'no-store',
        'Content-Type': 'application/json',
        Pragma: 'no-cache',
        access_token: expect.any(String),
        expires_in: 3600,
        refresh_token: expect.any(String),
        scope: expect.any(String),
        token_type: 'Bearer',
      },
      log_content: null,
      code: 200,
      page: null,
      next: null,
      count: null,
      error: null,
    });
    expect(body.content.access_token).not.toBe(body.content.refresh_token);
  });

  test('takes the e-mail in any letter case', async () => {
    const response = await postToken(passwordGrant({ username: 'Paciente@Nerova.com.BR' }));
    expect(response.statusCode).toBe(200);
  });

  test('issues different tokens on every sign-in', async () => {
    const first = await signIn(app);
    const second = await signIn(app);
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);
  });

  test.each([
    ['a wrong password', { password: 'nerova@2026' }, 400, 'invalid_grant', 'invalid_credentials'],
    ['an unknown e-mail', { username: 'outra@nerova.com.br' }, 400, 'invalid_grant', 'invalid_credentials'],
    ['a wrong client id', { client_id: 'other-client' }, 401, 'invalid_client', 'invalid_client'],
    ['a wrong client secret', { client_secret: 'other-secret' }, 401, 'invalid_client', 'invalid_client'],
    ['no client secret', { client_secret: null }, 401, 'invalid_client', 'invalid_client'],
    ['no password', { password: null }, 400, 'invalid_request', 'invalid_request'],
    [
      'an unknown grant type',
      { grant_type: 'authorization_code' },
      400,
      'unsupported_grant_type',
      'unsupported_grant_type',
    ],
  ])('refuses %s', async (_case, overrides, status, error, errorCode) => {
    const response = await postToken(passwordGrant(overrides));

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({
      content: null,
      log_content: { error_code: errorCode, error_msg: expect.any(String) },
      code: status,
      page: null,
      next: null,
      count: null,
      error,
    });
  });

  test('a refused sign-in issues no usable token', async () => {
    await postToken(passwordGrant({ password: 'wrong' }));
    expect(app.sandbox.state.checkBearer('anything').outcome).toBe('unknown');
  });
});

describe('POST /core/token, refresh grant', () => {
  test('rotates the pair: the new tokens work, the old ones no longer do', async () => {
    const first = await signIn(app);

    const response = await postToken(refreshGrant(first.refresh_token));
    expect(response.statusCode).toBe(200);
    const second = response.json().content;
    expect(second).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(second.refresh_token).not.toBe(first.refresh_token);

    expect((await getMe(bearer(second))).statusCode).toBe(200);
    expect((await getMe(bearer(first))).statusCode).toBe(401);
    const reuse = await postToken(refreshGrant(first.refresh_token));
    expect(reuse.statusCode).toBe(400);
    expect(reuse.json()).toMatchObject({
      error: 'invalid_grant',
      log_content: { error_code: 'invalid_refresh_token' },
    });
    expect((await postToken(refreshGrant(second.refresh_token))).statusCode).toBe(200);
  });

  test('renews an expired access token', async () => {
    const first = await signIn(app);
    now += 3600 * 1000;
    expect((await getMe(bearer(first))).statusCode).toBe(401);

    const renewed = (await postToken(refreshGrant(first.refresh_token))).json().content;
    expect((await getMe(bearer(renewed))).statusCode).toBe(200);
  });

  test.each<[string, (credentials: AuthCredentials) => Record<string, unknown>, number, string]>([
    ['an unknown refresh token', () => refreshGrant('never-issued'), 400, 'invalid_grant'],
    [
      'an access token given as refresh token',
      (issued) => refreshGrant(issued.access_token),
      400,
      'invalid_grant',
    ],
    ['no refresh token', () => refreshGrant(null), 400, 'invalid_request'],
    [
      'a wrong client secret',
      (issued) => refreshGrant(issued.refresh_token, { client_secret: 'other-secret' }),
      401,
      'invalid_client',
    ],
  ])('refuses %s', async (_case, bodyFor, status, error) => {
    const credentials = await signIn(app);

    const response = await postToken(bodyFor(credentials));

    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ content: null, code: status, error });
  });

  test('a refused refresh leaves the refresh token usable', async () => {
    const credentials = await signIn(app);
    await postToken(refreshGrant(credentials.refresh_token, { client_secret: 'other-secret' }));
    expect((await postToken(refreshGrant(credentials.refresh_token))).statusCode).toBe(200);
  });
});

describe('POST /core/token with a malformed body', () => {
  test.each([
    [
      'a missing key',
      (() => {
        const { refresh_token: _omit, ...rest } = passwordGrant();
        return rest;
      })(),
    ],
    ['a number for a text', passwordGrant({ password: 2026 })],
    ['a list for the body', [passwordGrant()]],
    ['a text for the body', 'grant_type=password'],
  ])('answers 400 for %s', async (_case, payload) => {
    const response = await postToken(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ content: null, code: 400, error: 'invalid_request' });
  });

  test.each([
    ['truncated JSON', 'application/json', '{"grant_type": "passw'],
    ['an empty JSON body', 'application/json', ''],
    ['plain text', 'text/plain', 'hello'],
  ])('answers 400 for %s', async (_case, contentType, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: '/core/token',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ content: null, code: 400, error: 'invalid_request' });
  });

  test('never repeats a refused field value in the message', async () => {
    const response = await postToken(passwordGrant({ password: ['Nerova@2026'] }));
    expect(response.statusCode).toBe(400);
    expect(response.body).not.toContain('Nerova@2026');
    expect(response.json().log_content.error_msg).toContain('password');
  });
});

describe('GET /core/me', () => {
  test('answers the signed-in account with all of its keys', async () => {
    const credentials = await signIn(app);

    const response = await getMe(bearer(credentials));

    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ log_content: null, code: 200, error: null });
    expect(Object.keys(body.content)).toEqual(['user']);
    const user = body.content.user;
    expect(Object.keys(user).sort()).toEqual([...ACCOUNT_KEYS].sort());
    expect(user).toEqual(DEMO_PATIENT.account);
    expect(user.latest_term_patient).toEqual(LATEST_USE_TERMS);
    expect(user.signed_patient_term.version).toBeGreaterThanOrEqual(LATEST_USE_TERMS.version);
    expect(user.signed_privacy_term.version).toBeGreaterThanOrEqual(LATEST_PRIVACY_TERMS.version);
  });

  test('does not need a body and ignores the one the native app sends with GET', async () => {
    const credentials = await signIn(app);
    const response = await app.inject({
      method: 'GET',
      url: '/core/me',
      headers: bearer(credentials),
      payload: { timezone: 'America/Sao_Paulo' },
    });
    expect(response.statusCode).toBe(200);
  });

  test.each([
    ['no Authorization header', () => ({}), 'token_missing'],
    ['an unknown token', () => ({ authorization: 'Bearer not-a-token' }), 'token_invalid'],
    ['another scheme', (token: string) => ({ authorization: `Basic ${token}` }), 'token_invalid'],
    ['a bare token without scheme', (token: string) => ({ authorization: token }), 'token_invalid'],
  ])('answers 401 for %s', async (_case, headersFor, errorCode) => {
    const credentials = await signIn(app);

    const response = await getMe(headersFor(credentials.access_token));

    expect(response.statusCode).toBe(401);
    expect(response.headers['www-authenticate']).toContain('Bearer');
    expect(response.json()).toMatchObject({
      content: null,
      code: 401,
      error: 'invalid_token',
      log_content: { error_code: errorCode },
    });
  });

  test('answers 401 "token_expired" once the token has lived its lifetime, not before', async () => {
    const credentials = await signIn(app);
    now += 3600 * 1000 - 1;
    expect((await getMe(bearer(credentials))).statusCode).toBe(200);

    now += 1;
    const response = await getMe(bearer(credentials));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({
      error: 'invalid_token',
      log_content: { error_code: 'token_expired' },
    });
  });
});

describe('unknown core routes', () => {
  test('answer a 404 envelope', async () => {
    const credentials = await signIn(app);
    const response = await app.inject({
      method: 'GET',
      url: '/core/no_such_route',
      headers: bearer(credentials),
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ content: null, code: 404, error: 'not_found' });
  });
});
