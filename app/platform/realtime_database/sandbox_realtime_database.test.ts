import { createHttpClient } from '@/app/http/http_client';
import { startSandbox } from '@/test/signed_in_sandbox';

import { accountConfigurationPath, type DatabaseValue } from './realtime_database';
import { SandboxRealtimeDatabase } from './sandbox_realtime_database';

const fixture = startSandbox();
const { sandbox } = fixture;
let unsubscribe: (() => void) | undefined;


beforeEach(() => {
  unsubscribe = undefined;
});
afterEach(() => unsubscribe?.());

const client = () =>
  new SandboxRealtimeDatabase(
    createHttpClient({ baseURL: `${fixture.origin}/hosted`, contentType: 'application/json' }),
  );

const node = accountConfigurationPath(123);

test('a missing node reads null; a partial update keeps the other children; null removes', async () => {
  const database = client();
  expect(await database.read(node)).toBeNull();

  await database.set(node, { did_see_welcome_onboarding: false, theme: 'light' });
  await database.update(node, { did_see_welcome_onboarding: true });
  expect(await database.read(node)).toEqual({ did_see_welcome_onboarding: true, theme: 'light' });

  await database.update(node, { did_see_welcome_onboarding: null, theme: null });
  expect(await database.read(node)).toBeNull();
  // The seeded patient's node beside it is untouched.
  expect(Object.keys((await database.read('configurations')) as object)).not.toContain('123');
});

test('a subscription gives the value now, then a change written elsewhere, and not writes to other nodes', async () => {
  await sandbox.inject({
    method: 'PUT',
    url: `/__control/hosted/database/${node}`,
    payload: { value: { did_see_welcome_onboarding: false } },
  });
  const values: DatabaseValue[] = [];
  let seen: (() => void) | undefined;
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

  first = next();
  await client().set('configurations/456', { did_see_welcome_onboarding: true });
  await client().update(node, { did_see_welcome_onboarding: true });
  await first;

  expect(values).toEqual([{ did_see_welcome_onboarding: false }, { did_see_welcome_onboarding: true }]);
});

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
