import { Account } from '@/app/data/entities/account';
import { AccountConfiguration } from '@/app/data/entities/account_configuration';
import { AccountConfigurationRepositoryImpl } from '@/app/data/repositories/account_configuration_repository';
import { AccountConfigurationRemoteDataSourceImpl } from '@/app/data/source/remote/account_configuration_remote_data_source';
import { createHttpClient } from '@/app/http/http_client';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryRealtimeDatabase } from '@/app/platform/realtime_database/in_memory_realtime_database';
import type { RealtimeDatabase } from '@/app/platform/realtime_database/realtime_database';
import { SandboxRealtimeDatabase } from '@/app/platform/realtime_database/sandbox_realtime_database';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { startSandbox } from '@/test/signed_in_sandbox';

import { AccountConfigurationViewModelImpl } from './account_configuration_view_model';

const account = (id: string) =>
  Account.fromJson({
    id,
    email: `${id}@exemplo.com.br`,
    name: 'Ana Souza',
    first_name: 'Ana',
    status: 'active',
    billing_account_id: 'b',
    role: 'patient',
  });

let crashReporter: InMemoryCrashReporter;
let models: AccountConfigurationViewModelImpl[];

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
  models = [];
});
afterEach(() => models.forEach((model) => model.dispose()));

function viewModel(database: RealtimeDatabase) {
  const model = new AccountConfigurationViewModelImpl(
    new AccountConfigurationRepositoryImpl(new AccountConfigurationRemoteDataSourceImpl(database)),
    crashReporter,
  );
  models.push(model);
  return model;
}

const seen = (model: AccountConfigurationViewModelImpl) =>
  model.uiState.configuration.didSeeWelcomeOnboarding;

test('a new account reads false; after the update the subscription brings true, and other keys stay', async () => {
  const database = new InMemoryRealtimeDatabase();
  await database.set('configurations/123', { theme: 'dark' });
  const model = viewModel(database);

  await model.subscribeToAccount(account('123'));
  expect(seen(model)).toBe(false);
  expect(database.syncedPaths).toEqual(new Set(['configurations/123']));

  await model.update(model.uiState.configuration.copyWith({ didSeeWelcomeOnboarding: true }), account('123'));

  expect(seen(model)).toBe(true);
  expect(await database.read('configurations/123')).toEqual({
    theme: 'dark',
    did_see_welcome_onboarding: true,
  });
});

test('one subscription per patient, however often and however close together the shell asks', async () => {
  const database = new InMemoryRealtimeDatabase();
  const listens = jest.spyOn(database, 'onValue');
  const model = viewModel(database);
  await Promise.all([model.subscribeToAccount(account('1')), model.subscribeToAccount(account('1'))]);
  await model.subscribeToAccount(account('1'));
  // Not a listener dropped and another made each time: the one listener stays.
  expect(listens).toHaveBeenCalledTimes(1);
  expect(database.subscriberCount).toBe(1);
  await database.set('configurations/1', { did_see_welcome_onboarding: true });
  expect(seen(model)).toBe(true);
});

test('a second subscription replaces the first; disposal cancels it', async () => {
  const database = new InMemoryRealtimeDatabase();
  const model = viewModel(database);
  await model.subscribeToAccount(account('1'));
  await model.subscribeToAccount(account('2'));
  expect(database.subscriberCount).toBe(1);

  await database.set('configurations/1', { did_see_welcome_onboarding: true });
  expect(seen(model)).toBe(false);

  model.dispose();
  expect(database.subscriberCount).toBe(0);
});

test('a node of another shape is reported and the state keeps its value', async () => {
  const database = new InMemoryRealtimeDatabase();
  const model = viewModel(database);
  await model.subscribeToAccount(account('1'));

  await database.set('configurations/1', { did_see_welcome_onboarding: 'yes' });

  expect(seen(model)).toBe(false);
  expect(crashReporter.records).toEqual([expect.objectContaining({ name: 'TypeError' })]);
});

test('a refused write fails the caller', async () => {
  const database = new InMemoryRealtimeDatabase();
  database.failNextWrite(new Error('permission denied'));
  await expect(viewModel(database).update(AccountConfiguration.initial, account('1'))).rejects.toThrow(
    'permission denied',
  );
});

describe('on the sandbox', () => {
  const fixture = startSandbox();

  test('the demo patient has seen the welcome onboarding', async () => {
    const database = new SandboxRealtimeDatabase(
      createHttpClient({ baseURL: `${fixture.origin}/hosted`, contentType: 'application/json' }),
    );
    const model = viewModel(database);
    const first = new Promise<void>((resolve) => model.subscribe(resolve));

    await model.subscribeToAccount(account(DEMO_PATIENT.account.id));
    await first;

    expect(seen(model)).toBe(true);
  });
});
