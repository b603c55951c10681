/*
 * Follows an account's configuration node through the real repository and data source, mostly over
 * an in-memory database and once over the signed-in sandbox. The tests write to the node or drive
 * its observer directly, then read what reached the model's state. They cover the life of the
 * subscription, the wait for a first value, and which failures are reported and which are thrown
 * to the caller.
 */
import { Account } from '@/app/data/entities/account';
import { AccountConfiguration } from '@/app/data/entities/account_configuration';
import { AccountConfigurationRepositoryImpl } from '@/app/data/repositories/account_configuration_repository';
import { AccountConfigurationRemoteDataSourceImpl } from '@/app/data/source/remote/account_configuration_remote_data_source';
import { FirebaseModule } from '@/app/di/firebase_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryRealtimeDatabase } from '@/app/platform/realtime_database/in_memory_realtime_database';
import type {
  DatabaseValueObserver,
  RealtimeDatabase,
} from '@/app/platform/realtime_database/realtime_database';
import { BENEFITS_PATIENT, DEMO_PATIENT } from '@/sandbox/seed';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import { AccountConfigurationViewModelImpl } from './account_configuration_view_model';

/**
 * Only the id matters to these tests: it picks the node, so account '123' is followed at
 * configurations/123.
 */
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
/**
 * Every model made through viewModel is kept here so that afterEach can dispose it and no listener
 * outlives its test. One test disposes its model itself, so dispose must bear a second call.
 */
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
  // The node exists but lacks the onboarding key, which has to read as false rather than as a
  // failure.
  await database.set('configurations/123', { theme: 'dark' });
  const model = viewModel(database);

  await model.subscribeToAccount(account('123'));
  expect(seen(model)).toBe(false);
  expect(database.syncedPaths).toEqual(new Set(['configurations/123']));

  await model.update(model.uiState.configuration.copyWith({ didSeeWelcomeOnboarding: true }), account('123'));

  expect(seen(model)).toBe(true);
  // The theme key survives, so an update must merge its own key into the node instead of replacing
  // the node.
  expect(await database.read('configurations/123')).toEqual({
    theme: 'dark',
    did_see_welcome_onboarding: true,
  });
});

test('one subscription per patient, however often and however close together the shell asks', async () => {
  const database = new InMemoryRealtimeDatabase();
  // The spy still calls the real onValue, so it counts listens while the subscription goes on
  // working.
  const listens = jest.spyOn(database, 'onValue');
  const model = viewModel(database);
  // Both calls start before either is awaited, so the second meets a subscription that may still
  // be starting and must not open another.
  await Promise.all([model.subscribeToAccount(account('1')), model.subscribeToAccount(account('1'))]);
  await model.subscribeToAccount(account('1'));
  // Not a listener dropped and another made each time: the one listener stays.
  expect(listens).toHaveBeenCalledTimes(1);
  // The listen count alone would not show that the listener is still attached; this count and the
  // write below do.
  expect(database.subscriberCount).toBe(1);
  await database.set('configurations/1', { did_see_welcome_onboarding: true });
  expect(seen(model)).toBe(true);
});

test('a second subscription replaces the first; disposal cancels it', async () => {
  const database = new InMemoryRealtimeDatabase();
  const model = viewModel(database);
  await model.subscribeToAccount(account('1'));
  await model.subscribeToAccount(account('2'));
  // Following account 2 has to drop the listener of account 1, or the count would be 2.
  expect(database.subscriberCount).toBe(1);

  // A write to the node no longer followed must leave the state alone, or one patient's settings
  // would show for another.
  await database.set('configurations/1', { did_see_welcome_onboarding: true });
  expect(seen(model)).toBe(false);

  model.dispose();
  expect(database.subscriberCount).toBe(0);
});

test('a node of another shape is reported and the state keeps its value', async () => {
  const database = new InMemoryRealtimeDatabase();
  const model = viewModel(database);
  await model.subscribeToAccount(account('1'));

  // A string stands where a boolean is expected. The failure goes to the crash reporter as a
  // TypeError, and the flag stays false.
  await database.set('configurations/1', { did_see_welcome_onboarding: 'yes' });

  expect(seen(model)).toBe(false);
  expect(crashReporter.records).toEqual([expect.objectContaining({ name: 'TypeError' })]);
});

test('a refused write fails the caller', async () => {
  const database = new InMemoryRealtimeDatabase();
  database.failNextWrite(new Error('permission denied'));
  // update passes the failure on to its caller, unlike recordWelcomeOnboardingSeen, which reports
  // it and resolves. No subscription is needed before writing.
  await expect(viewModel(database).update(AccountConfiguration.initial, account('1'))).rejects.toThrow(
    'permission denied',
  );
});

describe('waiting for the first value', () => {
  test("the initial value is not taken for the patient's: the wait ends with the value the node gives", async () => {
    const database = new InMemoryRealtimeDatabase();
    await database.set('configurations/1', { did_see_welcome_onboarding: true });
    const model = viewModel(database);
    // The wait begins before any account is followed, so it has to stay open until the
    // subscription brings a value.
    const waiting = model.receivedConfiguration();
    // Neither a value nor a failure has come, so the state's false flag is still only the initial
    // one.
    expect(model.uiState.hasSettled).toBe(false);

    await model.subscribeToAccount(account('1'));

    expect((await waiting)?.didSeeWelcomeOnboarding).toBe(true);
    // Once there, it is there at once.
    expect((await model.receivedConfiguration())?.didSeeWelcomeOnboarding).toBe(true);
  });

  test('a node that cannot be read ends the wait with nothing; a later value still arrives', async () => {
    let observer: DatabaseValueObserver | undefined;
    // Replacing onValue on this one instance captures the model's observer, so the test itself
    // decides when an error or a value arrives.
    const database = Object.assign(new InMemoryRealtimeDatabase(), {
      onValue: (_path: string, given: DatabaseValueObserver) => {
        observer = given;
        return () => undefined;
      },
    });
    const model = viewModel(database);
    await model.subscribeToAccount(account('1'));
    const waiting = model.receivedConfiguration();

    observer?.error(new Error('permission denied'));

    // Undefined tells the caller that the configuration is not known, which is different from a
    // configuration whose flag is false.
    expect(await waiting).toBeUndefined();
    // The observer remains usable after its error: a later value clears the failure flag and
    // updates the configuration.
    observer?.next({ did_see_welcome_onboarding: true });
    expect([model.uiState.hasFailedToGetConfiguration, seen(model)]).toEqual([false, true]);
  });

  test("following another patient forgets the first one's value until the new one arrives", async () => {
    const database = new InMemoryRealtimeDatabase();
    await database.set('configurations/1', { did_see_welcome_onboarding: true });
    const model = viewModel(database);
    await model.subscribeToAccount(account('1'));
    // Records, at each state change, whether a received configuration says the onboarding was
    // seen. It is attached after account 1 has loaded, so the first entry belongs to the switch to
    // account 2.
    const states: boolean[] = [];
    model.subscribe(() => states.push(model.uiState.hasReceivedConfiguration && seen(model)));

    await model.subscribeToAccount(account('2'));

    // If the old value lingered during the switch, this first entry would be true.
    expect(states[0]).toBe(false);
    // Account 2 has no node, yet the wait ends with a configuration whose flag is false, not with
    // undefined.
    expect((await model.receivedConfiguration())?.didSeeWelcomeOnboarding).toBe(false);
  });
});

describe('on the sandbox', () => {
  startSignedInSandbox((origin) => ({ NEROVA_HOSTED_SERVICES_URL: `${origin}/hosted` }));
  // FirebaseModule is shared by the whole module, so it is reset after each test to keep its
  // database from carrying over.
  afterEach(() => FirebaseModule.reset());

  test("the demo patient has seen the welcome onboarding, and may not read another patient's", async () => {
    const model = viewModel(FirebaseModule.database);
    await model.subscribeToAccount(account(DEMO_PATIENT.account.id));
    expect((await model.receivedConfiguration())?.didSeeWelcomeOnboarding).toBe(true);

    const other = viewModel(FirebaseModule.database);
    await other.subscribeToAccount(account(BENEFITS_PATIENT.account.id));
    // The sandbox refuses to let the signed-in patient read this node, so the wait ends with
    // nothing instead of hanging.
    expect(await other.receivedConfiguration()).toBeUndefined();
    // Both models share one crash reporter, so the 403 being the first record also shows that
    // following the patient's own node reported nothing.
    expect(crashReporter.records[0]?.http).toMatchObject({ status: 403 });
  });
});

test('seeing the welcome onboarding is written to the node; a refused write is reported, not raised', async () => {
  const database = new InMemoryRealtimeDatabase();
  await database.set('configurations/1', { theme: 'dark' });
  const model = viewModel(database);
  await model.subscribeToAccount(account('1'));

  await model.recordWelcomeOnboardingSeen(account('1'));
  expect(await database.read('configurations/1')).toEqual({ theme: 'dark', did_see_welcome_onboarding: true });

  // Set only after the first write has succeeded, so the failure falls on the second one.
  database.failNextWrite(new Error('permission denied'));
  await expect(model.recordWelcomeOnboardingSeen(account('1'))).resolves.toBeUndefined();
  // The refused write is the sole record, so the successful write before it reported nothing.
  expect(crashReporter.records.map((record) => record.message)).toEqual(['permission denied']);
});
