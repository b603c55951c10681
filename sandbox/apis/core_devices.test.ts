/*
 * Exercises push-device registration over HTTP: a patient registers a token under a device id, a
 * control endpoint sends a message, and the hosted messaging inbox shows what arrived. The small
 * helpers share `app` and `headers`, which beforeEach sets by building a sandbox and signing in,
 * so they work only inside a running test. The cases cover replacement, refused input, delivery,
 * reset and a token that changes hands.
 */
import { DEMO_PATIENT } from '../seed';
import type { Sandbox } from '../server';
import { bearer, signIn, signupRequest, testSandbox } from '../test_helpers';

let app: Sandbox;
let headers: Record<string, string>;

beforeEach(async () => {
  app = testSandbox();
  headers = bearer(await signIn(app));
});
afterEach(() => app.close());

/**
 * The default for `auth` is evaluated at call time, so it picks up the headers beforeEach has just
 * set. Passing `{}` sends no bearer at all, and passing other headers registers as another
 * patient.
 */
const register = (payload: Record<string, unknown>, auth: Record<string, string> = headers) =>
  app.inject({ method: 'POST', url: '/core/add_mobile_credential', headers: auth, payload });
const devices = async () =>
  (await app.inject({ method: 'GET', url: '/__control/core/devices' })).json().devices;
const issueToken = async () =>
  (await app.inject({ method: 'POST', url: '/hosted/messaging/tokens', payload: {} })).json().token as string;
const push = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__control/hosted/messaging/messages', payload });
/**
 * Called after the push reply was awaited, so a message has to be stored by then; `waitSeconds: 0`
 * gives a late one no time to arrive.
 */
const inbox = async (token: string) =>
  (
    await app.inject({
      method: 'POST',
      url: '/hosted/messaging/inbox',
      payload: { token, after: 0, waitSeconds: 0 },
    })
  ).json().messages;

test('keeps one token per patient and device: a device that registers again replaces its token', async () => {
  const body = { token: 'sandbox-push-aaa', device_id: 'a1b2c3d4e5f60718', timezone: 'America/Sao_Paulo' };
  expect((await register(body)).statusCode).toBe(200);
  // Same device id with a new token: "aaa" must give way to "bbb". The "tablet" call has its own
  // device id, so two rows are expected, in that order.
  await register({ ...body, token: 'sandbox-push-bbb' });
  await register({ token: 'sandbox-push-ccc', device_id: 'tablet' });

  expect(await devices()).toEqual([
    expect.objectContaining({
      accountId: DEMO_PATIENT.account.id,
      deviceId: 'a1b2c3d4e5f60718',
      token: 'sandbox-push-bbb',
    }),
    expect.objectContaining({
      accountId: DEMO_PATIENT.account.id,
      deviceId: 'tablet',
      token: 'sandbox-push-ccc',
    }),
  ]);
  // The token never shows in the request log.
  const log = (await app.inject({ method: 'GET', url: '/__control/requests' })).body;
  // The raw response text is searched, so the token would be found in whatever field of the log it
  // turned up.
  expect(log).not.toContain('sandbox-push-bbb');
});

// One case for each way the body schema can fail here: a missing field, an id below the
// one-character minimum, and a token with a space and ";", which its pattern does not allow.
test.each([
  ['without a token', { device_id: 'd1' }],
  ['with an empty device id', { token: 't', device_id: '' }],
  ['with a token that is not one', { token: 'a b;c', device_id: 'd1' }],
])('refuses a registration %s', async (_case, body) => {
  expect((await register(body)).statusCode).toBe(400);
  // The empty list shows that a refused body is stopped before anything is stored.
  expect(await devices()).toEqual([]);
});

test('a registration needs the patient signed in', async () => {
  // The body is valid, so the missing bearer is what causes the 401.
  expect((await register({ token: 't', device_id: 'd1' }, {})).statusCode).toBe(401);
});

test('a push sent to a patient reaches the devices registered for that patient, and no other', async () => {
  const patientsDevice = await issueToken();
  // Issued but not registered, so its empty inbox proves that delivery follows the registration
  // and not the mere existence of a token.
  const otherDevice = await issueToken();
  await register({ token: patientsDevice, device_id: 'phone' });

  const reply = await push({
    accountId: DEMO_PATIENT.account.id,
    notification: { title: 'Sessão', body: 'Em 10 minutos' },
  });

  expect(reply.json()).toEqual({ delivered: 1 });
  expect(await inbox(patientsDevice)).toEqual([
    expect.objectContaining({
      message: expect.objectContaining({ notification: { title: 'Sessão', body: 'Em 10 minutos' } }),
    }),
  ]);
  expect(await inbox(otherDevice)).toEqual([]);
  // An account without devices is a normal reply with a count of zero, not an error.
  expect((await push({ accountId: 'nobody', data: { kind: 'x' } })).json()).toEqual({ delivered: 0 });
  // Naming both an account and a token is refused, although each of them exists.
  expect((await push({ accountId: DEMO_PATIENT.account.id, token: otherDevice })).statusCode).toBe(400);
});

test('the reset forgets the registrations and restores the seeded account configuration', async () => {
  const node = `/__control/hosted/database/configurations/${DEMO_PATIENT.account.id}`;
  await register({ token: 't', device_id: 'd1' });
  // Changes the seeded value first; otherwise the last check could not tell a restored
  // configuration from an untouched one.
  await app.inject({ method: 'PUT', url: node, payload: { value: { did_see_welcome_onboarding: false } } });

  await app.inject({ method: 'POST', url: '/__control/reset' });

  expect(await devices()).toEqual([]);
  expect((await app.inject({ method: 'GET', url: node })).json().value).toEqual({
    did_see_welcome_onboarding: true,
  });
});

test('a token belongs to the patient who registered it last, and a deleted token receives nothing', async () => {
  const token = await issueToken();
  await register({ token, device_id: 'shared-browser' });
  await app.inject({ method: 'POST', url: '/core/create', payload: signupRequest() });
  const second = bearer(await signIn(app, 'joana.pereira@exemplo.com.br', 'Sandbox#2026'));
  // The same token and device id under a second patient: ownership has to move, leaving one row
  // and not one per account.
  await register({ token, device_id: 'shared-browser' }, second);

  expect(await devices()).toEqual([expect.objectContaining({ token, deviceId: 'shared-browser' })]);
  expect((await devices())[0].accountId).not.toBe(DEMO_PATIENT.account.id);
  expect((await push({ accountId: DEMO_PATIENT.account.id, data: { kind: 'x' } })).json()).toEqual({
    delivered: 0,
  });

  const deletion = await app.inject({ method: 'DELETE', url: '/hosted/messaging/tokens', payload: { token } });
  expect(deletion.json()).toEqual({ deleted: true });
  // Pushing to a deleted token still answers normally with zero deliveries, while reading its
  // inbox is a 400.
  expect((await push({ token, data: { kind: 'x' } })).json()).toEqual({ delivered: 0 });
  expect(
    (await app.inject({ method: 'POST', url: '/hosted/messaging/inbox', payload: { token, waitSeconds: 0 } }))
      .statusCode,
  ).toBe(400);
});
