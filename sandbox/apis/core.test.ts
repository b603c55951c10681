/*
 * Checks the account routes in-process: signing in, renewing and ending a session, reading the
 * account, signing up, listing dialling codes and registering a partner's member. Tests that need
 * a session call `signIn` and turn its credentials into a header with `bearer`. They then judge
 * the status and the envelope, where `error` and `log_content.error_code` tell refusals apart. The
 * sandbox and its clock are set up again before each test, and time moves when a test adds to
 * `now`. After a refusal, several tests send a further request to show that the state did not
 * change.
 */
import { DEMO_PATIENT, DEMO_PATIENT_EMAIL, LATEST_PRIVACY_TERMS, LATEST_USE_TERMS } from '../seed';
import type { Sandbox } from '../server';
import {
  bearer,
  passwordGrant,
  refreshGrant,
  signIn,
  signoutRequest,
  signupRequest,
  TEST_CONFIG,
  testSandbox,
} from '../test_helpers';
import type { AuthCredentials } from '../wire_types';

/**
 * The exact key set of an account as `/core/me` answers it, for the seeded patient and for a newly
 * created one alike. Both sides are sorted before they are compared, so the order here is free,
 * but a key added to or dropped from the account must be changed here too.
 */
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
/**
 * The sandbox's clock, in milliseconds. The sandbox gets a function that reads this variable, so
 * adding to it in a test ages the tokens already issued without any waiting.
 */
let now: number;

beforeEach(() => {
  // Months count from 0 in `Date.UTC`, so this is noon on 5 March 2026. Setting it before each
  // test undoes the time an earlier test added, and it fixes what "today" means for the birthday
  // checks.
  now = Date.UTC(2026, 2, 5, 12);
  app = testSandbox({ now: () => now });
});
afterEach(() => app.close());

/**
 * Takes an unknown payload and casts it, so that tests can also send lists, texts and wrongly
 * typed fields that the request's type would not allow.
 */
function postToken(payload: unknown) {
  return app.inject({ method: 'POST', url: '/core/token', payload: payload as Record<string, unknown> });
}

function getMe(headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url: '/core/me', headers });
}

function post(url: string, payload: unknown, headers: Record<string, string> = {}) {
  return app.inject({ method: 'POST', url, headers, payload: payload as Record<string, unknown> });
}

/**
 * One sign-up body shared by the tests below. They send it as it is and call `signupRequest` with
 * overrides for variants, so nothing may change this object in place.
 */
const NEW_PATIENT = signupRequest();
const NEW_PATIENT_EMAIL = NEW_PATIENT.email as string;
const NEW_PATIENT_PASSWORD = NEW_PATIENT.password as string;

describe('POST /core/token, password grant', () => {
  test('answers the credentials envelope for the demo patient', async () => {
    const response = await postToken(passwordGrant());

    expect(response.statusCode).toBe(200);
    // The no-store rule is expected twice: as a real response header here and as a field of the
    // content below.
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
    // The two tokens must differ, since an access token offered as a refresh token is refused
    // further down.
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

  // The last three columns are the status, the envelope's `error` and the finer `error_code`. A
  // wrong password and an unknown e-mail share all three, so the answer does not tell which one
  // failed. A null client secret counts as a failed client with 401, while a null password is an
  // invalid request with 400.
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
    // The clock has not moved, so the first access token is refused because its pair was replaced,
    // not because of its age.
    expect((await getMe(bearer(first))).statusCode).toBe(401);
    const reuse = await postToken(refreshGrant(first.refresh_token));
    expect(reuse.statusCode).toBe(400);
    expect(reuse.json()).toMatchObject({
      error: 'invalid_grant',
      log_content: { error_code: 'invalid_refresh_token' },
    });
    // Offering the spent refresh token again must not harm the pair that replaced it: the second
    // refresh token still renews after that refusal.
    expect((await postToken(refreshGrant(second.refresh_token))).statusCode).toBe(200);
  });

  test('renews an expired access token', async () => {
    const first = await signIn(app);
    // 3600 * 1000 ms is exactly the `expires_in` of 3600 seconds. At that instant the access token
    // is already refused, while the refresh token still works.
    now += 3600 * 1000;
    expect((await getMe(bearer(first))).statusCode).toBe(401);

    const renewed = (await postToken(refreshGrant(first.refresh_token))).json().content;
    expect((await getMe(bearer(renewed))).statusCode).toBe(200);
  });

  // The second column holds functions because the tokens exist only once the test has signed in.
  // Each function gets those credentials and builds the body to be refused.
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
    // The client is wrong but the refresh token is real. Were the token spent before the client
    // check, the next request would fail and the patient would have to sign in again.
    await postToken(refreshGrant(credentials.refresh_token, { client_secret: 'other-secret' }));
    expect((await postToken(refreshGrant(credentials.refresh_token))).statusCode).toBe(200);
  });
});

describe('POST /core/token with a malformed body', () => {
  test.each([
    [
      'a missing key',
      (() => {
        // Removes the key itself instead of setting it to null. A password grant without
        // `refresh_token` is refused as malformed, although signing in by password has no refresh
        // token to offer.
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
    // Sends the text raw under a chosen content type. Truncated and empty texts are not valid
    // JSON, and even then the refusal has to arrive in the envelope with `invalid_request`.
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
    // The list makes the field the wrong type while it still carries a password's text. The
    // message has to name the field without quoting the value, and the whole body is searched, not
    // just the message.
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
    // `toEqual` treats a key holding undefined like an absent one, so the key names are compared
    // on their own as well. A missing or an extra key fails here.
    expect(Object.keys(user).sort()).toEqual([...ACCOUNT_KEYS].sort());
    expect(user).toEqual(DEMO_PATIENT.account);
    expect(user.latest_term_patient).toEqual(LATEST_USE_TERMS);
    // The demo patient has signed terms at least as new as the latest ones, so comparing versions
    // finds nothing left to sign.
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

  // The functions get a live access token, so the last two cases fail by the form of the header
  // alone. No header at all gives `token_missing`; a header that cannot be used gives
  // `token_invalid`.
  test.each([
    ['no Authorization header', () => ({}), 'token_missing'],
    ['an unknown token', () => ({ authorization: 'Bearer not-a-token' }), 'token_invalid'],
    ['another scheme', (token: string) => ({ authorization: `Basic ${token}` }), 'token_invalid'],
    ['a bare token without scheme', (token: string) => ({ authorization: token }), 'token_invalid'],
  ])('answers 401 for %s', async (_case, headersFor, errorCode) => {
    const credentials = await signIn(app);

    const response = await getMe(headersFor(credentials.access_token));

    expect(response.statusCode).toBe(401);
    // A 401 also has to name the expected scheme in `www-authenticate`, apart from the reason
    // given in the envelope.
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
    // Pins the edge of the lifetime. At 3,599,999 ms the token is accepted, and one millisecond
    // later, at 3,600,000, it has expired. The end of the hour is therefore outside the lifetime.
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
    // Sent with a valid token, so that the answer is about the route and not about the sign-in.
    const response = await app.inject({
      method: 'GET',
      url: '/core/no_such_route',
      headers: bearer(credentials),
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ content: null, code: 404, error: 'not_found' });
  });
});

describe('POST /core/create', () => {
  test('creates the account, and the new patient can sign in at once', async () => {
    const created = await post('/core/create', NEW_PATIENT);

    expect(created.statusCode).toBe(201);
    expect(created.json()).toEqual({
      content: { id: expect.any(String) },
      log_content: null,
      code: 201,
      page: null,
      next: null,
      count: null,
      error: null,
    });

    // Signs in with the password from the sign-up body and reads the account back, which shows
    // that the account was stored and not merely acknowledged.
    const credentials = await signIn(app, NEW_PATIENT_EMAIL, NEW_PATIENT_PASSWORD);
    const user = (await getMe(bearer(credentials))).json().content.user;
    expect(Object.keys(user).sort()).toEqual([...ACCOUNT_KEYS].sort());
    // The stored forms differ from what was sent. The CPF and phone are digits only, the birthday
    // goes in as eight digits and comes out as 1990-03-05, and `full_phone` puts +55, the dialling
    // code of "br", before 21988776655. Signing up accepts the use terms alone, so the signed
    // privacy term is null although a latest one exists.
    expect(user).toMatchObject({
      id: created.json().content.id,
      email: NEW_PATIENT_EMAIL,
      name: 'Joana Pereira',
      first_name: 'Joana',
      role: 'patient',
      contract: null,
      birthday: '1990-03-05',
      country_code: 'br',
      cpf: '52998224725',
      phone: '21988776655',
      full_phone: '+5521988776655',
      gender: 'F',
      signed_patient_term: LATEST_USE_TERMS,
      signed_privacy_term: null,
      latest_term_privacy: LATEST_PRIVACY_TERMS,
    });
    expect(user.billing_account_id).not.toBe(DEMO_PATIENT.account.billing_account_id);
  });

  test('needs no token and ignores the one the app sends along when it has one stored', async () => {
    const response = await post('/core/create', NEW_PATIENT, { authorization: 'Bearer stale-token' });
    expect(response.statusCode).toBe(201);
  });

  test('takes the CPF and the phone without their masks as well', async () => {
    // Ten digits, a two-digit area code and an eight-digit number, are accepted just like the
    // eleven digits of the shared sign-up body.
    const response = await post('/core/create', signupRequest({ cpf: '52998224725', phone: '2133445566' }));
    expect(response.statusCode).toBe(201);
  });

  // Each case runs after Joana has signed up, so both seeded and newly created accounts are looked at.
  test.each([
    ['the CPF of a new account', { email: 'outra@exemplo.com.br' }, 'cpf_already_registered'],
    [
      'the demo CPF, unmasked',
      { email: 'outra@exemplo.com.br', cpf: '39053344705' },
      'cpf_already_registered',
    ],
    ['the e-mail of a new account', { cpf: '111.444.777-35' }, 'mail_already_registered'],
    [
      'the demo e-mail in other letter case',
      { cpf: '111.444.777-35', email: 'Paciente@Nerova.com.BR' },
      'mail_already_registered',
    ],
    [
      'both the CPF and the e-mail',
      { cpf: '390.533.447-05', email: DEMO_PATIENT_EMAIL },
      'cpf_already_registered',
    ],
  ])('refuses %s with 409 "%s"', async (_case, overrides, errorCode) => {
    // Puts a newly created account beside the seeded one. An override that changes only the e-mail
    // still carries this account's CPF, and the other way round, so a single field collides at a
    // time. Where both collide, the CPF is the one reported.
    expect((await post('/core/create', NEW_PATIENT)).statusCode).toBe(201);

    // The password differs from both existing accounts' passwords, so a later sign-in with it
    // would succeed only if this refused request had stored something.
    const response = await post('/core/create', signupRequest({ password: 'Outra#Senha9', ...overrides }));

    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({
      content: null,
      log_content: { error_code: errorCode, error_msg: expect.any(String) },
      code: 409,
      page: null,
      next: null,
      count: null,
      error: 'conflict',
    });
    // Nothing was created or overwritten: the refused password opens no account.
    const email = (overrides as { email?: string }).email ?? NEW_PATIENT_EMAIL;
    // Tries the refused password on the e-mail the request carried, or on the new patient's when
    // the case did not override it. A 400 shows that no account was added and no password
    // replaced.
    expect(
      (await post('/core/token', passwordGrant({ username: email, password: 'Outra#Senha9' }))).statusCode,
    ).toBe(400);
    expect((await signIn(app)).access_token).toEqual(expect.any(String));
  });

  // The third column is a field name the message must contain. A CPF ends in two check digits
  // computed from those before it: 529.982.247 gives 25, so 24 is refused for its last digit. For
  // 111.111.111 the sums are 54 and 65, and ten times either leaves 1 when divided by 11, so
  // 111.111.111-11 passes the arithmetic and needs a rule of its own.
  test.each([
    ['a missing key', { phone: undefined }, 'phone'],
    ['a null CPF', { cpf: null }, 'cpf'],
    ['a CPF with a wrong check digit', { cpf: '529.982.247-24' }, 'cpf'],
    ['a CPF of one repeated digit', { cpf: '111.111.111-11' }, 'cpf'],
    ['a CPF with letters', { cpf: '529.982.24A-25' }, 'cpf'],
    ['an e-mail without a domain', { email: 'joana@' }, 'email'],
    ['a birthday with separators', { birthday: '1990-03-05' }, 'birthday'],
    ['a birthday that is no day', { birthday: '19900231' }, 'birthday'],
    ['a birthday after today', { birthday: '20260306' }, 'birthday'],
    ['a birthday as a number', { birthday: 19900305 }, 'birthday'],
    ['the dialling number in place of its id', { country_code: '55' }, 'country_code'],
    ['an unknown country code', { country_code: 'xx' }, 'country_code'],
    ['an unknown gender', { gender: 'female' }, 'gender'],
    ['a social backend', { backend: 'google-oauth2' }, 'backend'],
    ['another role', { role: 'professional' }, 'role'],
    ['use terms not accepted', { use_terms: false }, 'use_terms'],
    ['use terms as a text', { use_terms: 'true' }, 'use_terms'],
    ['a password without a symbol', { password: 'Sandbox2026' }, 'password'],
    ['a phone without area code', { phone: '98877-6655' }, 'phone'],
    ['a blank name', { name: '   ' }, 'name'],
  ])('answers 400 for %s', async (_case, overrides, field) => {
    // An override of undefined vanishes when the body becomes JSON, which is how the missing key
    // is sent. Of the birthdays, 19900231 has the right form but names no real day, and 20260306
    // is the day after the test clock's date.
    const response = await post('/core/create', signupRequest(overrides));

    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ content: null, code: 400, error: 'invalid_request' });
    expect(response.json().log_content.error_msg).toContain(field);
    expect((await post('/core/token', passwordGrant({ username: NEW_PATIENT_EMAIL }))).statusCode).toBe(400);
  });

  test.each([
    ['a list for the body', [NEW_PATIENT]],
    ['a text for the body', 'email=joana@exemplo.com.br'],
  ])('answers 400 for %s', async (_case, payload) => {
    expect((await post('/core/create', payload)).statusCode).toBe(400);
  });

  test('refuses another client with 401 and creates nothing', async () => {
    const response = await post('/core/create', signupRequest({ client_id: 'other-client' }));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ error: 'invalid_client' });
    // The same e-mail and CPF are free to use afterwards. Had the refused request created the
    // account, this one would get 409 instead of 201.
    expect((await post('/core/create', NEW_PATIENT)).statusCode).toBe(201);
  });
});

describe('POST /core/logout', () => {
  // The sign-out names its session by the whole authorisation value, scheme included.
  const authorization = (credentials: AuthCredentials) =>
    `${credentials.token_type} ${credentials.access_token}`;

  test('ends the session: its access and refresh tokens stop working, other sessions go on', async () => {
    // Two sessions of the same patient. The sign-out has to find the one its token names; ending
    // them by account would break the last check, where the other session still reads `/core/me`.
    const ended = await signIn(app);
    const other = await signIn(app);

    const response = await post('/core/logout', signoutRequest(authorization(ended)), bearer(ended));

    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ log_content: null, code: 200, error: null });
    expect((await getMe(bearer(ended))).statusCode).toBe(401);
    expect((await postToken(refreshGrant(ended.refresh_token))).statusCode).toBe(400);
    expect((await getMe(bearer(other))).statusCode).toBe(200);
  });

  test('ends an expired session too, so that its refresh token cannot revive it', async () => {
    const credentials = await signIn(app);
    // The access token has now run out, yet the sign-out must still recognise its session. If
    // expired tokens were passed over here, the refresh token would stay alive and could issue a
    // new pair.
    now += 3600 * 1000;

    const response = await post(
      '/core/logout',
      signoutRequest(authorization(credentials)),
      bearer(credentials),
    );

    expect(response.statusCode).toBe(200);
    expect((await postToken(refreshGrant(credentials.refresh_token))).statusCode).toBe(400);
  });

  test.each<[string, (credentials: AuthCredentials) => string]>([
    ['a session already ended', (credentials) => authorization(credentials)],
    ['"null", sent when the app had no token', () => 'null'],
    ['a token never issued', () => 'Bearer never-issued'],
  ])('answers 200 for %s', async (_case, tokenFor) => {
    const credentials = await signIn(app);
    // Ends the session before the request under test and sends no authorization header, so the
    // token in the body is enough. The second sign-out then carries a bearer that is already dead
    // and still gets 200: signing out twice, or with nothing to end, is no error.
    await post('/core/logout', signoutRequest(authorization(credentials)));

    const response = await post('/core/logout', signoutRequest(tokenFor(credentials)), bearer(credentials));

    expect(response.statusCode).toBe(200);
  });

  test('refuses another client with 401 and leaves the session open', async () => {
    const credentials = await signIn(app);

    const response = await post(
      '/core/logout',
      signoutRequest(authorization(credentials), { client_secret: 'other-secret' }),
    );

    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ error: 'invalid_client' });
    // The client is checked before the session is touched, so the access token still reads the
    // account after the refusal.
    expect((await getMe(bearer(credentials))).statusCode).toBe(200);
  });

  // An undefined token leaves the key out of the JSON. A null token is refused as malformed,
  // unlike the text "null", which the test above has accepted with 200.
  test.each([
    ['no token', { token: undefined }],
    ['a null token', { token: null }],
    ['a number for the client secret', { client_secret: 42 }],
  ])('answers 400 for %s', async (_case, overrides) => {
    const response = await post('/core/logout', signoutRequest('Bearer x', overrides));
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ content: null, error: 'invalid_request' });
  });
});

describe('GET /core/get_countrycodes', () => {
  test('lists the dialling codes in the envelope, Brazil with the id the demo account holds', async () => {
    // Asked during the sign-up, before any token exists; the app's GET carries the time zone as body.
    const response = await app.inject({
      method: 'GET',
      url: '/core/get_countrycodes',
      payload: { timezone: 'America/Sao_Paulo' },
    });

    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ log_content: null, code: 200, error: null });
    expect(Object.keys(body.content)).toEqual(['countrycodes']);
    const entries: { id: string; country: string; code: number }[] = body.content.countrycodes;
    for (const entry of entries) {
      // `Object.keys` keeps the order of the JSON, so this fixes the order of the three keys as
      // well as their names.
      expect(Object.keys(entry)).toEqual(['id', 'country', 'code']);
      expect(entry).toEqual({
        id: expect.any(String),
        country: expect.any(String),
        code: expect.any(Number),
      });
      expect(Number.isInteger(entry.code)).toBe(true);
    }
    // A set drops repeats, so equal sizes mean that no id occurs twice. The dialling codes are not
    // held to that rule; the id is what identifies an entry, and it is what a sign-up sends.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
    expect(entries.find((entry) => entry.code === 55)).toEqual({
      id: DEMO_PATIENT.account.country_code,
      country: 'Brasil',
      code: 55,
    });
  });
});

describe('POST /core/presignup/register/', () => {
  // The partner's whole authorization value, scheme included, takes the place of a patient's
  // bearer token on this route.
  const partner = { authorization: TEST_CONFIG.partnerAuthorization };

  // The defaults agree with each other: the token is also listed in `consultation_tokens`, and the
  // card and plan are repeated in `health_insurance`. The route checks these pairs, so a test that
  // overrides one side alone gets a refusal, and a valid variant has to change both.
  function registration(overrides: Record<string, unknown> = {}) {
    return {
      timezone: 'America/Sao_Paulo',
      plan: 'plano-essencial',
      email: 'joana.pessoal@exemplo.com.br',
      card: '123451234512',
      token: 'consulta-7f3a',
      consultation_tokens: [{ token: 'consulta-7f3a', max_consultation: 1 }],
      health_insurance: { card: '123451234512', plan_id: 'plano-essencial' },
      ...overrides,
    };
  }

  test("registers a member whose card was checked and answers the partner's plain status object", async () => {
    // The card check runs first, under a patient's session, because it issues the consultation
    // token that the registration needs. Its answer is read straight from the body, with no
    // `content` around it.
    const checked = await post(
      '/core/sanaria/validate-membership-card/',
      { plan: 'plan-essencial', first_name: 'Mariana', last_name: 'Alves', email: 'mariana@exemplo.com.br', card: '123456789012' },
      bearer(await signIn(app)),
    );
    const token = checked.json().consultation_token as string;
    // The issued token goes in at both places, since a token absent from the consultation tokens
    // is refused with 400. The request carries the partner's authorization, not the patient's.
    const response = await post(
      '/core/presignup/register/',
      registration({ token, consultation_tokens: [{ token, max_consultation: 1 }] }),
      partner,
    );
    expect(response.statusCode).toBe(201);
    expect(response.json()).toEqual({ status: expect.any(String) });
  });

  test.each<[string, (credentials: AuthCredentials) => Record<string, string>]>([
    ['no authorisation', () => ({})],
    ['another partner value', () => ({ authorization: 'Basic b3RoZXI6dmFsdWU=' })],
    ["the patient's own token", (credentials) => bearer(credentials)],
  ])('answers 401 for %s', async (_case, headersFor) => {
    // Signs in for each case, so that the last one can offer a token that is valid for the
    // patient's own routes and show that it does not open this one.
    const credentials = await signIn(app);

    const response = await post('/core/presignup/register/', registration(), headersFor(credentials));

    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ content: null, code: 401, error: 'invalid_client' });
  });

  test.each([
    ['a card with its dots', { card: '12345.12345.12' }, 'card'],
    ['a missing e-mail', { email: undefined }, 'email'],
    ['a token missing from the consultation tokens', { token: 'consulta-outra' }, 'consultation_tokens'],
    ['no consultation tokens', { consultation_tokens: [] }, 'consultation_tokens'],
    [
      'zero consultations',
      { consultation_tokens: [{ token: 'consulta-7f3a', max_consultation: 0 }] },
      'consultation_tokens.0.max_consultation',
    ],
    [
      'another card for the insurance',
      { health_insurance: { card: '999991234512', plan_id: 'plano-essencial' } },
      'health_insurance.card',
    ],
    [
      'another plan for the insurance',
      { health_insurance: { card: '123451234512', plan_id: 'plano-outro' } },
      'health_insurance.plan_id',
    ],
  ])('answers 400 for %s', async (_case, overrides, field) => {
    // The partner's authorization is valid here, so the refusals concern the body. The expected
    // field is a dotted path: `consultation_tokens.0.max_consultation` points to the first entry
    // of the list, whose 0 is below the smallest number allowed.
    const response = await post('/core/presignup/register/', registration(overrides), partner);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ content: null, code: 400, error: 'invalid_request' });
    expect(response.json().log_content.error_msg).toContain(field);
  });
});

describe('an expired access token', () => {
  test('is refused on protected routes, ignored on open ones, and renewed by the refresh grant', async () => {
    const credentials = await signIn(app);
    // The control route expires the tokens without moving the clock. It reports 1 because this
    // test has signed in once, on a sandbox of its own.
    expect((await app.inject({ method: 'POST', url: '/__control/expire-tokens' })).json()).toEqual({
      expired: 1,
    });

    const me = await getMe(bearer(credentials));
    expect(me.statusCode).toBe(401);
    expect(me.json().log_content.error_code).toBe('token_expired');
    // The same expired bearer goes to an open route. It must be ignored there, or an app that
    // still holds a stale token could not load the list for the sign-up.
    const countryCodes = await app.inject({
      method: 'GET',
      url: '/core/get_countrycodes',
      headers: bearer(credentials),
    });
    expect(countryCodes.statusCode).toBe(200);

    const renewed = await postToken(refreshGrant(credentials.refresh_token));
    expect(renewed.statusCode).toBe(200);
    expect((await getMe(bearer(renewed.json().content))).json().content.user.email).toBe(DEMO_PATIENT_EMAIL);
    // The renewal above used up this refresh token, so expiring the access token by the control
    // route leaves the rotation rule as it was.
    expect((await postToken(refreshGrant(credentials.refresh_token))).statusCode).toBe(400);
  });
});
