/*
 * Checks push token registration end to end: in-memory device information and messaging feed the
 * repository, which posts through a real HTTP client to a listening sandbox. Tests arrange those
 * two, call `insert`, then read the recorded devices through a control route. The sandbox is
 * shared, so it is reset before each test.
 */
import axios from 'axios';

import { MessagingMobileCredentialsRemoteDataSourceImpl } from '@/app/data/source/remote/messaging_mobile_credentials_remote_data_source';
import { InMemoryApplicationInfo } from '@/app/platform/application_info/in_memory_application_info';
import { InMemoryMessaging } from '@/app/platform/messaging/in_memory_messaging';
import { DEMO_PATIENT } from '@/sandbox/seed';
import type { Sandbox } from '@/sandbox/server';
import { bearer, signIn, testSandbox } from '@/sandbox/test_helpers';

import { MessagingMobileCredentialsRepositoryImpl, NoPushTokenError } from './messaging_mobile_credentials_repository';

let sandbox: Sandbox;
let origin: string;
let applicationInfo: InMemoryApplicationInfo;
let messaging: InMemoryMessaging;

beforeAll(async () => {
  sandbox = testSandbox();
  // Port 0 lets the system pick a free port; the returned origin carries the number chosen.
  origin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.inject({ method: 'POST', url: '/__control/reset' });
  applicationInfo = new InMemoryApplicationInfo();
  messaging = new InMemoryMessaging();
});

async function repository() {
  // The request body holds just the token and the device id, so the account recorded with them
  // comes from these bearer headers.
  const client = axios.create({ baseURL: `${origin}/core`, headers: bearer(await signIn(sandbox)) });
  return new MessagingMobileCredentialsRepositoryImpl(
    applicationInfo,
    messaging,
    new MessagingMobileCredentialsRemoteDataSourceImpl(client),
  );
}

const registered = async () =>
  (await sandbox.inject({ method: 'GET', url: '/__control/core/devices' })).json().devices;

test("registers the device's push token and id for the signed-in patient", async () => {
  messaging.token = 'sandbox-push-123';
  applicationInfo.id = 'a1b2c3d4e5f60718';

  await expect((await repository()).insert()).resolves.toBeUndefined();

  expect(await registered()).toEqual([
    expect.objectContaining({
      accountId: DEMO_PATIENT.account.id,
      deviceId: 'a1b2c3d4e5f60718',
      token: 'sandbox-push-123',
    }),
  ]);
});

// Both values take the same branch of `insert`, ahead of the device id check.
test.each([null, ''])('no push token (%p) posts nothing and fails, for the attempt to be reported', async (token) => {
  messaging.token = token;
  await expect((await repository()).insert()).rejects.toBeInstanceOf(NoPushTokenError);
  expect(await registered()).toEqual([]);
});

// The arranging steps are functions because this table is built while the file loads, before
// `beforeEach` has assigned `applicationInfo`.
test.each([
  ['the device has no id', () => (applicationInfo.id = undefined), /no id/],
  ['the device information fails', () => applicationInfo.failNextCall(), /device information unavailable/],
])('fails, posting nothing, when %s', async (_case, arrange, message) => {
  arrange();
  await expect((await repository()).insert()).rejects.toThrow(message);
  expect(await registered()).toEqual([]);
});
