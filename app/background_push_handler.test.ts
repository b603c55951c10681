/*
 * Runs the background push handler against a sandbox server and a real database file, to check
 * which messages end up in the notifications table. The sandbox's address goes into an environment
 * text that the injected asset reader returns, so the handler configures itself as it would in a
 * fresh context. Before each test the environment is unloaded, the sandbox reset and the table
 * emptied, while one database connection in a temporary folder serves the whole run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { NoStoredSessionError } from '@/app/data/repositories/authentication_repository';
import { DEMO_PATIENT } from '@/sandbox/seed';
import type { Sandbox } from '@/sandbox/server';
import { signIn, testSandbox } from '@/sandbox/test_helpers';

import { insertNotificationOnCenterWhenReceived } from './background_push_handler';
import { AppDatabase } from './data/database/app_database';
import { AuthCredentials } from './data/entities/auth_credentials';
import { DataSourcesModule } from './di/data_sources_module';
import { FirebaseModule } from './di/firebase_module';
import type { PushMessage } from './platform/messaging/messaging';
import { databasesDirectorySetting } from './platform/sqlite/sqlite';
import { Environment } from './utils/environment';

const folder = mkdtempSync(path.join(tmpdir(), 'background-push-'));
let sandbox: Sandbox;
let environmentText: string;
let filesRead: string[];

const dependencies = {
  launchArguments: () => ['envs/local.env'],
  readAssetText: async (assetPath: string) => {
    filesRead.push(assetPath);
    return environmentText;
  },
};

beforeAll(async () => {
  // Set before the first read of AppDatabase.instance, which opens the file and then keeps that
  // connection.
  process.env[databasesDirectorySetting] = folder;
  sandbox = testSandbox();
  // Port 0 lets the system pick a free port, so the environment text can only be built once the
  // server listens.
  const origin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  environmentText = `ENVIRONMENT=LOCAL\nNEROVA_CORE_API_URL=${origin}/core\n`;
});
afterAll(async () => {
  await (await AppDatabase.instance).close();
  await sandbox.close();
  delete process.env[databasesDirectorySetting];
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(async () => {
  // Without this the handler would find an environment loaded by an earlier test and skip the
  // file, leaving filesRead empty.
  Environment.reset();
  FirebaseModule.reset();
  filesRead = [];
  await sandbox.inject({ method: 'POST', url: '/__control/reset' });
  await (await AppDatabase.instance).delete('notifications');
});

async function signInOnDevice() {
  const credentials = AuthCredentials.fromJson(await signIn(sandbox));
  await DataSourcesModule.credentialsLocalDataSource.signin(credentials);
}

const stored = async () =>
  (await AppDatabase.instance).query('SELECT title, body, account_id FROM notifications');

const message: PushMessage = { notification: { title: 'Sessão', body: 'Em 10 minutos' }, data: {} };

test('stores the notification for the signed-in patient, with the environment file the app starts with', async () => {
  await signInOnDevice();

  await insertNotificationOnCenterWhenReceived(message, dependencies);

  expect(filesRead).toEqual(['envs/local.env']);
  expect(await stored()).toEqual([
    { title: 'Sessão', body: 'Em 10 minutos', account_id: DEMO_PATIENT.account.id },
  ]);

  // A context whose app already started keeps the file it loaded.
  await insertNotificationOnCenterWhenReceived(message, dependencies);
  expect(filesRead).toEqual(['envs/local.env']);
});

test('a data-only message is not stored, and nothing is asked', async () => {
  await signInOnDevice();
  await insertNotificationOnCenterWhenReceived({ data: { kind: 'sync' } }, dependencies);
  expect(await stored()).toEqual([]);
  // The handler returns on a missing notification before it looks at the environment, so not even
  // the file is read.
  expect(filesRead).toEqual([]);
});

test('after sign-out there is no account to ask for, and the message is not stored', async () => {
  // beforeEach does not sign out, so credentials stored by an earlier test are removed here.
  await DataSourcesModule.credentialsLocalDataSource.signout();
  await expect(insertNotificationOnCenterWhenReceived(message, dependencies)).rejects.toBeInstanceOf(
    NoStoredSessionError,
  );
  expect(await stored()).toEqual([]);
});
