/*
 * Runs SandboxRealtimeDatabase over HTTP against a started sandbox, covering reads, writes,
 * refusals and subscriptions. The adapter's requests carry the demo patient's token, while
 * sandbox.inject reaches the sandbox without the adapter, to prepare or inspect a node or to send
 * a path the adapter would reject. The tests share one sandbox, so those that depend on a node's
 * content write it first.
 */
import type { AxiosInstance } from 'axios';

import { DataSourcesModule } from '@/app/di/data_sources_module';
import { createHttpClient } from '@/app/http/http_client';
import { BENEFITS_PATIENT, DEMO_PATIENT } from '@/sandbox/seed';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import { accountConfigurationPath, type DatabaseValue } from './realtime_database';
import { SandboxRealtimeDatabase } from './sandbox_realtime_database';

const fixture = startSignedInSandbox();
const { sandbox } = fixture;
let unsubscribe: (() => void) | undefined;
let signedIn: Record<string, string>;

beforeEach(async () => {
  unsubscribe = undefined;
  // The hosted database's rules give a patient their own node only: every client asks as the demo patient.
  const credentials = await DataSourcesModule.credentialsLocalDataSource.getAuthCredentials();
  signedIn = { Authorization: credentials?.token ?? '' };
});
// Aborts the long poll even when the test fails halfway; otherwise it would go on polling after
// its test.
afterEach(() => unsubscribe?.());

/**
 * The default is evaluated at each call, so a client gets the token beforeEach has just read;
 * passing {} adds no Authorization header.
 */
function httpClient(headers: Record<string, string> = signedIn): AxiosInstance {
  const http = createHttpClient({ baseURL: `${fixture.origin}/hosted`, contentType: 'application/json' });
  Object.assign(http.defaults.headers.common, headers);
  return http;
}
const client = (headers?: Record<string, string>) => new SandboxRealtimeDatabase(httpClient(headers));

const node = accountConfigurationPath(DEMO_PATIENT.account.id);

test('a missing node reads null; a partial update keeps the other children; null removes', async () => {
  const database = client();
  await database.set(node, null);
  expect(await database.read(node)).toBeNull();

  await database.set(node, { did_see_welcome_onboarding: false, theme: 'light' });
  await database.update(node, { did_see_welcome_onboarding: true });
  expect(await database.read(node)).toEqual({ did_see_welcome_onboarding: true, theme: 'light' });

  // Null removes a child, and a node left with no children reads as null, not as {}.
  await database.update(node, { did_see_welcome_onboarding: null, theme: null });
  expect(await database.read(node)).toBeNull();
});

test("another patient's node is refused, and stays as it was", async () => {
  const theirs = accountConfigurationPath(BENEFITS_PATIENT.account.id);
  await expect(client().set(theirs, { did_see_welcome_onboarding: true })).rejects.toMatchObject({
    response: { status: 403 },
  });
  await expect(client().read('configurations')).rejects.toMatchObject({ response: { status: 403 } });
  await expect(client({}).read(node)).rejects.toMatchObject({ response: { status: 401 } });
  // Read through the control URL, since the patient's own client is refused this node.
  const kept = await sandbox.inject({ method: 'GET', url: `/__control/hosted/database/${theirs}` });
  expect(kept.json().value).toBeNull();
});

test('a subscription gives the value now, then a change written elsewhere, and not writes to other nodes', async () => {
  await sandbox.inject({
    method: 'PUT',
    url: `/__control/hosted/database/${node}`,
    payload: { value: { did_see_welcome_onboarding: false } },
  });
  const values: DatabaseValue[] = [];
  let seen: (() => void) | undefined;
  // Each call parks a new resolver in `seen`, so a wait ends at the next value delivered after it.
  const next = () => new Promise<void>((resolve) => (seen = resolve));
  let first = next();
  unsubscribe = client().onValue(node, {
    next: (value) => {
      values.push(value);
      seen?.();
    },
    error: (error) => {
      throw error;
    },
  });
  await first;

  // Renewed before the writes: a value arriving earlier would resolve the old promise and leave
  // the await hanging.
  first = next();
  // Any write wakes the poll, but this one leaves the node's JSON text unchanged, so the adapter
  // passes nothing on.
  await client().set('devices/456', { registered: true });
  await client().update(node, { did_see_welcome_onboarding: true });
  await first;

  expect(values).toEqual([{ did_see_welcome_onboarding: false }, { did_see_welcome_onboarding: true }]);
});

// Injected directly, because the adapter's own segment check would throw on all four paths before
// a request was made.
test.each(['configurations/..', 'configurations/a.b', 'configurations//1', 'configurations/%2E%2E'])(
  'the sandbox refuses the path %s with a 400',
  async (path) => {
    for (const method of ['GET', 'PUT'] as const) {
      const reply = await sandbox.inject({ method, url: `/hosted/database/${path}`, payload: { value: 1 } });
      expect(reply.statusCode).toBe(400);
    }
  },
);

test('the adapter refuses a bad path before sending', async () => {
  await expect(client().read('configurations/../secrets')).rejects.toThrow('invalid realtime-database path');
});
