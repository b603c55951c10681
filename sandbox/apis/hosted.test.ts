import { SEED_REMOTE_CONFIG } from '../hosted_state';
import { BENEFITS_PATIENT, BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD, DEMO_PATIENT } from '../seed';
import type { Sandbox } from '../server';
import { bearer, signIn, testSandbox } from '../test_helpers';
import { isSecretNamedKey } from './hosted';

/**
 * Reassigned before each test, so helpers must read it when called and not keep a copy.
 */
let app: Sandbox;

// Expectations such as the exact seed or an empty event list depend on no earlier test having
// written to the sandbox.
beforeEach(() => {
  app = testSandbox();
});
// The promise is returned so that the runner waits for the close, which also runs the hosted
// plugin's onClose hook and releases long polls still waiting.
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Leaves the payload key out when there is none, so a GET goes without a body. It sends no
 * headers, which is why the database tests that need a token call app.inject themselves.
 */
function call(method: Method, url: string, payload?: unknown) {
  return app.inject({
    method,
    url,
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
}

/**
 * Reads through the app's endpoint and not the control one, so the tests see a control change as
 * the app would. It fetches afresh on each call.
 */
const template = async () => (await call('GET', '/hosted/remote-config')).json();

describe('remote configuration', () => {
  test('serves the seed as texts with a version, and the control endpoint changes it', async () => {
    const seeded = await template();
    expect(seeded).toEqual({ entries: SEED_REMOTE_CONFIG, templateVersion: expect.any(Number) });

    // One merge covers three rules: a boolean and a number come back as the texts "true" and "3",
    // and null removes its key.
    const merged = await call('PATCH', '/__control/hosted/remote-config', {
      entries: { app_is_native_match_enabled: true, app_in_app_review_variant: null, retries: 3 },
    });
    expect(merged.statusCode).toBe(200);
    const after = await template();
    expect(after.templateVersion).toBeGreaterThan(seeded.templateVersion);
    expect(after.entries).toMatchObject({ app_is_native_match_enabled: 'true', retries: '3' });
    expect(after.entries).not.toHaveProperty('app_in_app_review_variant');

    // PUT replaces where PATCH merges: after it, the whole template is this one key.
    await call('PUT', '/__control/hosted/remote-config', { entries: { app_checkup_feature: 'on' } });
    expect((await template()).entries).toEqual({ app_checkup_feature: 'on' });
  });

  test('a change that changes nothing keeps the version', async () => {
    const { templateVersion } = await template();
    // Sends the key back with the value the seed gives it, so the merge has nothing to alter. If
    // the version rose anyway, a client polling from the old one would be told of a change that
    // never happened.
    await call('PATCH', '/__control/hosted/remote-config', {
      entries: { app_in_app_review_variant: SEED_REMOTE_CONFIG.app_in_app_review_variant ?? '' },
    });
    expect((await template()).templateVersion).toBe(templateVersion);
  });

  test('a waiting update request is answered by the next change, with the keys it changed', async () => {
    const { templateVersion } = await template();
    // Deliberately not awaited: the poll is answered only by a change or after 60 seconds, so
    // awaiting it here would hold up the PATCH that should wake it. The outcome does not depend on
    // which request is handled first, because the handler looks for a newer change before it
    // starts waiting.
    const waiting = call('GET', `/hosted/remote-config/updates?after=${templateVersion}&waitSeconds=60`);

    await call('PATCH', '/__control/hosted/remote-config', { entries: { app_checkup_feature: false } });

    const answer = await waiting;
    // One effective change is one step of the version, and the answer names only the key that was
    // altered, not the whole template.
    expect(answer.json()).toEqual({
      templateVersion: templateVersion + 1,
      updatedKeys: ['app_checkup_feature'],
    });
  });

  // CURRENT is a placeholder, since the version is known only once the sandbox runs. The second
  // row allows 60 seconds but must not use them, as a change newer than 0 already exists.
  test.each([
    ['without "after": the current version at once', '', 'current'],
    ['for an older version: the change at once', 'after=0&waitSeconds=60', 'change'],
    ['for the current version, not waiting: no change', 'after=CURRENT&waitSeconds=0', 'current'],
  ])('update request %s', async (_case, query, expected) => {
    const { templateVersion, entries } = await template();
    const response = await call(
      'GET',
      `/hosted/remote-config/updates?${query.replace('CURRENT', String(templateVersion))}`,
    );
    // Seen from version 0, each seeded key counts as changed. The list is compared in order, so
    // the endpoint has to return the keys sorted.
    expect(response.json()).toEqual(
      expected === 'current'
        ? { templateVersion, updatedKeys: [] }
        : { templateVersion, updatedKeys: Object.keys(entries).sort() },
    );
  });

  test.each([
    ['a key with a hyphen', { entries: { 'app-flag': true } }],
    ['a list as a value', { entries: { app_flag: ['a'] } }],
    ['no entries', {}],
    ['an unknown key', { entries: {}, version: 2 }],
  ])('refuses a template with %s', async (_case, body) => {
    const response = await call('PATCH', '/__control/hosted/remote-config', body);
    expect(response.statusCode).toBe(400);
    // Validation throws before the merge, so a refused body must leave the seed exactly as it was.
    expect((await template()).entries).toEqual(SEED_REMOTE_CONFIG);
  });
});

describe('the realtime database', () => {
  // The two paths differ only in the account id, the second segment, which is what the ownership
  // rule compares with the token's account.
  const own = `/hosted/database/configurations/${DEMO_PATIENT.account.id}`;
  const others = `/hosted/database/configurations/${BENEFITS_PATIENT.account.id}`;

  test("a patient reads and writes their own configuration, and no one else's", async () => {
    // Without credentials as arguments, signIn yields the demo patient's token, the one that
    // matches "own".
    const headers = bearer(await signIn(app));
    const write = await app.inject({
      method: 'PATCH',
      url: own,
      headers,
      payload: { values: { did_see_welcome_onboarding: false } },
    });
    expect(write.statusCode).toBe(200);
    const read = await app.inject({ method: 'GET', url: own, headers });
    // The seed holds true under this same key, so reading false shows that the write replaced the
    // value and did not merely find it there.
    expect(read.json().value).toEqual({ did_see_welcome_onboarding: false });

    // Covers reading, replacing, updating below the node and listing. The path ending in "/theme"
    // is refused because its second segment is still the other patient's id; the list has no
    // second segment, so it matches nobody's.
    const refused = await Promise.all([
      app.inject({ method: 'GET', url: others, headers }),
      app.inject({
        method: 'PUT',
        url: others,
        headers,
        payload: { value: { did_see_welcome_onboarding: true } },
      }),
      app.inject({ method: 'PATCH', url: `${others}/theme`, headers, payload: { values: { a: 1 } } }),
      // The list would show every patient's settings.
      app.inject({ method: 'GET', url: '/hosted/database/configurations', headers }),
    ]);
    expect(refused.map((reply) => reply.statusCode)).toEqual([403, 403, 403, 403]);
    // The control endpoint asks for no token, so it can look at the node the patient may not see.
    // Null proves that neither the PUT nor the PATCH got through.
    const theirs = await app.inject({
      method: 'GET',
      url: `/__control/hosted/database/configurations/${BENEFITS_PATIENT.account.id}`,
    });
    expect(theirs.json().value).toBeNull();
  });

  // A missing token and an unknown one must end alike, in 401 and not 403, because the caller's
  // identity is settled before ownership is compared.
  test.each<[string, Record<string, string>]>([
    ['no token', {}],
    ['a token the sandbox never issued', { authorization: 'Bearer not-a-token' }],
  ])('with %s a configuration is neither read nor written', async (_case, headers) => {
    const replies = await Promise.all([
      app.inject({ method: 'GET', url: own, headers }),
      app.inject({ method: 'PUT', url: own, headers, payload: { value: null } }),
    ]);
    expect(replies.map((reply) => reply.statusCode)).toEqual([401, 401]);
    // The refused PUT carried null, which would have replaced the node, so finding the seeded
    // value shows that nothing was written.
    const seeded = await app.inject({
      method: 'GET',
      url: `/__control/hosted/database/configurations/${DEMO_PATIENT.account.id}`,
    });
    expect(seeded.json().value).toEqual({ did_see_welcome_onboarding: true });
  });

  test('the other patient signed in reads their own node', async () => {
    const headers = bearer(await signIn(app, BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD));
    const read = await app.inject({ method: 'GET', url: others, headers });
    // The status matters beside the null: 200 tells an empty node of one's own from a refused one.
    expect([read.statusCode, read.json().value]).toEqual([200, null]);
  });
});

describe('analytics', () => {
  test('records events and the user, reads them back and clears them', async () => {
    // The id and the properties arrive in separate calls, as the second leaves userId out. The
    // read below expects both, so an omitted id must not clear the stored one.
    await call('POST', '/hosted/analytics/user', { userId: 'a-1' });
    await call('POST', '/hosted/analytics/user', { properties: { user_business_type: 'B2C' } });
    const logged = await call('POST', '/hosted/analytics/events', {
      name: 'app_home_view',
      parameters: { id: 'a-1', max_appointment_price: 200, only_female: false },
      userId: 'a-1',
    });
    expect(logged.statusCode).toBe(200);

    const recorded = (await call('GET', '/__control/hosted/analytics')).json();
    // The receipt time is added by the server, so only its type can be checked; the rest must
    // match what was sent exactly.
    expect(recorded).toEqual({
      events: [
        {
          name: 'app_home_view',
          parameters: { id: 'a-1', max_appointment_price: 200, only_female: false },
          userId: 'a-1',
          receivedAt: expect.any(String),
        },
      ],
      user: { id: 'a-1', properties: { user_business_type: 'B2C' } },
    });

    // Clearing covers the user as well as the events: the id returns to null and the properties to
    // an empty object.
    await call('DELETE', '/__control/hosted/analytics');
    expect((await call('GET', '/__control/hosted/analytics')).json()).toEqual({
      events: [],
      user: { id: null, properties: {} },
    });
  });

  // The expected code tells which check refused the event. Secret names are looked for before the
  // schema runs, giving "secret_parameter"; the rest fail the schema. Two rows sit just past a
  // limit: "a" plus 40 times "b" makes 41 characters where 40 are allowed, and p0 to p25 makes 26
  // parameters where 25 are.
  test.each([
    [
      'a parameter named like a password',
      { name: 'app_login', parameters: { password: 'x' } },
      'secret_parameter',
    ],
    ['a camel-case token', { name: 'app_login', parameters: { accessToken: 'x' } }, 'secret_parameter'],
    ['card data', { name: 'app_pay', parameters: { card_number: '4111' } }, 'secret_parameter'],
    ['a CVV', { name: 'app_pay', parameters: { cvv: '123' } }, 'secret_parameter'],
    ['a name with hyphens', { name: 'app-schedule-rp-view' }, 'invalid_request'],
    ['a reserved prefix', { name: 'firebase_open' }, 'invalid_request'],
    ['a name of 41 characters', { name: `a${'b'.repeat(40)}` }, 'invalid_request'],
    ['an object as a value', { name: 'app_x', parameters: { slug: { a: 1 } } }, 'invalid_request'],
    [
      '26 parameters',
      { name: 'app_x', parameters: Object.fromEntries([...Array(26).keys()].map((i) => [`p${i}`, i])) },
      'invalid_request',
    ],
    ['an unknown key', { name: 'app_x', screen: 'home' }, 'invalid_request'],
  ])('refuses an event with %s', async (_case, body, errorCode) => {
    const response = await call('POST', '/hosted/analytics/events', body);

    expect(response.statusCode).toBe(400);
    // The outer error is the same for both kinds of refusal; only the code inside log_content
    // separates them.
    expect(response.json()).toMatchObject({
      error: 'invalid_request',
      log_content: { error_code: errorCode },
    });
    // The refusal never echoes a value back.
    expect(response.body).not.toMatch(/"x"|4111|123/);
    expect((await call('GET', '/__control/hosted/analytics')).json().events).toEqual([]);
  });

  test('refuses a user property named like a secret', async () => {
    // "fcm_token" contains "token" as a whole word, which is enough for user properties too,
    // whatever the value.
    const response = await call('POST', '/hosted/analytics/user', { properties: { fcm_token: 'abc' } });
    expect(response.statusCode).toBe(400);
    expect((await call('GET', '/__control/hosted/analytics')).json().user.properties).toEqual({});
  });
});

describe('crash records', () => {
  // A complete, valid record. The refusal cases below spread one change over it, so each failure
  // comes from that change alone.
  const record = {
    name: 'HttpError',
    message: 'Request failed with status code 401',
    stack: 'HttpError: Request failed\n    at signin',
    fatal: false,
    http: { method: 'POST', path: '/token', status: 401, errorCode: 'invalid_credentials' },
    collectionEnabled: false,
  };

  test('records a scrubbed record and reads it back', async () => {
    expect((await call('POST', '/hosted/crash-records', record)).statusCode).toBe(200);

    const { records } = (await call('GET', '/__control/hosted/crash-records')).json();
    // Equality with the sent record shows that it is stored unaltered, with only the receipt time
    // added.
    expect(records).toEqual([{ ...record, receivedAt: expect.any(String) }]);

    await call('DELETE', '/__control/hosted/crash-records');
    expect((await call('GET', '/__control/hosted/crash-records')).json()).toEqual({ records: [] });
  });

  // The checks run in the order key names, schema, then credentials in the texts. A change
  // replaces a whole top-level field, so the query-string row sends an http object with a path
  // alone. The undefined switch vanishes when the body becomes JSON, which makes it a missing
  // field.
  test.each([
    ['a bearer token in the message', { message: 'Authorization: Bearer abc.def' }, 'unmasked_credential'],
    ['a password in the stack', { stack: '{"password":"hunter2"}' }, 'unmasked_credential'],
    ['a refresh token in the reason', { reason: 'refresh_token=xyz' }, 'unmasked_credential'],
    ['a key named like a secret', { token: '***' }, 'secret_parameter'],
    ['a query string in the path', { http: { path: '/token?email=a@b.com' } }, 'invalid_request'],
    ['the request body', { http: { ...record.http, body: '{}' } }, 'invalid_request'],
    ['no collection switch', { collectionEnabled: undefined }, 'invalid_request'],
  ])('refuses a record with %s', async (_case, change, errorCode) => {
    const response = await call('POST', '/hosted/crash-records', { ...record, ...change });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ log_content: { error_code: errorCode } });
    expect((await call('GET', '/__control/hosted/crash-records')).json()).toEqual({ records: [] });
  });

  // The counterpart of the refusals above: "***" directly after "Bearer " or after the password's
  // colon is what the patterns let through, so a scrubbed record is not lost.
  test('takes masked credentials as they are', async () => {
    const masked = { ...record, message: 'Authorization: Bearer ***', stack: '{"password":***}' };
    expect((await call('POST', '/hosted/crash-records', masked)).statusCode).toBe(200);
  });
});

test('the reset restores the seeded configuration and forgets every record', async () => {
  // Leaves a single key in the template, so matching the seed after the reset proves that the
  // removed keys came back too.
  await call('PUT', '/__control/hosted/remote-config', { entries: { app_checkup_feature: true } });
  await call('POST', '/hosted/analytics/events', { name: 'app_home_view' });
  // Only the required fields are sent; stack, reason and http are optional.
  await call('POST', '/hosted/crash-records', {
    name: 'Error',
    message: 'boom',
    fatal: true,
    collectionEnabled: true,
  });

  await call('POST', '/__control/reset');

  expect((await template()).entries).toEqual(SEED_REMOTE_CONFIG);
  expect((await call('GET', '/__control/hosted/analytics')).json().events).toEqual([]);
  expect((await call('GET', '/__control/hosted/crash-records')).json().records).toEqual([]);
});

// A secret word must be a whole word of the key. "fcmToken" is first split into "fcm_token" and
// matches, and "creditCardNumber" matches as "card_number"; in "tokenized_cart" the word runs on
// after "token", so it does not.
test.each([
  ['password', true],
  ['refresh_token', true],
  ['fcmToken', true],
  ['creditCardNumber', true],
  ['security_code', true],
  ['is_first_appointment', false],
  ['destination', false],
  ['tokenized_cart', false],
  ['onboarding_step_id', false],
])('"%s" is named like a secret: %s', (key, secret) => {
  expect(isSecretNamedKey(key)).toBe(secret);
});
