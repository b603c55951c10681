/*
 * Drives the authentication view model against a sandbox server, with the device's data sources
 * behind it, through sign-in, loading the stored account, sign-up, sign-out and a refused renewal.
 * A helper builds the model and attaches a listener that counts state notifications. Tests tell
 * the sandbox which path should fail and how, then compare callbacks, state, recorded requests and
 * stored credentials. The fast sign-in switch, the crash reporter and the list of deletions are
 * shared by the whole module and reset before each test, so a test has to set them before the step
 * that reads them.
 */
import { GetCountryCodesResponseDataTransferObject } from '@/app/data/dto/country_codes';
import type { Account } from '@/app/data/entities/account';
import {
  type CountryCodesRepository,
  CountryCodesRepositoryImpl,
} from '@/app/data/repositories/country_codes_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { Environment } from '@/app/utils/environment';
import { DEMO_PATIENT, DEMO_PATIENT_EMAIL, DEMO_PATIENT_PASSWORD } from '@/sandbox/seed';
import {
  authenticationRepository,
  loadSandboxEnvironment,
  signInDemoPatient,
  startSandbox,
} from '@/test/signed_in_sandbox';

import {
  accountLoadFailureMessage,
  AuthenticationViewModelImpl,
  signinFailureMessage,
  signinUnavailableMessage,
  type SignupArguments,
} from './authentication_view_model';

const fixture = startSandbox();
const { sandbox } = fixture;
let fastSignin = false;
let crashReporter: InMemoryCrashReporter;
/** What sign-out deletes on the device for a patient; each test may give its own. */
let deletions: ((accountId: string) => Promise<void>)[];

function viewModel(
  countryCodes: CountryCodesRepository = new CountryCodesRepositoryImpl(
    DataSourcesModule.countryCodesRemoteDataSource,
  ),
) {
  // The switch and the deletions are reached through closures, so their values at the time of the
  // call count. The crash reporter is passed as it is now, which ties the model to the current
  // test's records.
  const model = new AuthenticationViewModelImpl(
    authenticationRepository(() => fastSignin, undefined, async (accountId) => {
      // As the areas' sign-out does: nothing without an account, all together, the first failure raised.
      if (accountId === undefined) return;
      // `allSettled` waits for the slower deletions even when one has failed; `all` would reject
      // at once and let sign-out go on while rows were still being deleted.
      const results = await Promise.allSettled(deletions.map((deletion) => deletion(accountId)));
      // The first failure is the first in list order, not the first in time.
      const failure = results.find((result) => result.status === 'rejected');
      if (failure !== undefined) throw failure.reason;
    }),
    countryCodes,
    crashReporter,
  );
  // Subscribed before the test calls anything on the model, so the count includes the notification
  // that raises the busy flag.
  const notifications = jest.fn();
  model.subscribe(notifications);
  return { model, notifications };
}

/**
 * Counts the requests the sandbox recorded for this path; zero is how the tests prove that a step
 * was not reached.
 */
const requestsTo = async (path: string) => (await fixture.requests(path)).length;

/**
 * A rule names a path and how it fails: a status, an error code, a malformed body or a mix of
 * these.
 */
const fail = (payload: Record<string, unknown>) =>
  sandbox.inject({ method: 'POST', url: '/__control/fail', payload });

beforeEach(async () => {
  fastSignin = false;
  crashReporter = new InMemoryCrashReporter();
  deletions = [];
  // Some tests point the environment at an unreachable server, so the sandbox address is put back
  // first. The two sign-outs then clear the stored credentials and the cached account, and no test
  // starts inside the session of the one before.
  await loadSandboxEnvironment(fixture.origin);
  await DataSourcesModule.credentialsLocalDataSource.signout();
  await DataSourcesModule.authenticationLocalDataSource.signout();
});

describe('sign-in', () => {
  test('loads the account, hands it over and keeps it', async () => {
    const { model } = viewModel();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // The success callback comes first and the password before the e-mail. Both are strings, so
    // swapping them would compile.
    await model.signin(onSuccess, DEMO_PATIENT_PASSWORD, DEMO_PATIENT_EMAIL, { onFailure });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: DEMO_PATIENT.account.id }));
    expect(onFailure).not.toHaveBeenCalled();
    expect(model.uiState.account?.email).toBe(DEMO_PATIENT_EMAIL);
    expect(model.uiState.isBusy).toBe(false);
  });

  test('a wrong password gives the message, loads nothing and reports without the password', async () => {
    const { model } = viewModel();
    const onFailure = jest.fn();
    await model.signin(jest.fn(), 'Errada@123', DEMO_PATIENT_EMAIL, { onFailure });
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), 'Dados de usuário incorretos');
    expect(model.uiState.isSignin).toBe(false);
    expect(model.uiState.account).toBeUndefined();
    // The account is requested after the token, so a refused token must leave this count at zero.
    expect(await requestsTo('/core/me')).toBe(0);
    expect(crashReporter.records).toHaveLength(1);
    // The records are serialised whole, so the password would be found wherever it was nested, for
    // instance in a reported request body.
    expect(JSON.stringify(crashReporter.records)).not.toMatch(/Errada@123|nerova-local-secret/);
  });

  // A 401 on the token gives the sign-in failure message, while 500, 502 and a reply that cannot
  // be read say that signing in is not possible now.
  test.each<[string, Record<string, unknown>, string]>([
    ['a server error on the token', { path: '/core/token', status: 500 }, signinUnavailableMessage],
    ['a malformed token reply', { path: '/core/token', malformed: true }, signinUnavailableMessage],
    ['a refused client on the token', { path: '/core/token', status: 401 }, signinFailureMessage],
    ['a gateway error on the token', { path: '/core/token', status: 502 }, signinUnavailableMessage],
  ])('%s gives its own message and loads nothing', async (_, rule, message) => {
    const { model } = viewModel();
    await fail(rule);
    const onFailure = jest.fn();
    await model.signin(jest.fn(), DEMO_PATIENT_PASSWORD, DEMO_PATIENT_EMAIL, { onFailure });
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), message);
    expect(await requestsTo('/core/me')).toBe(0);
  });

  test('no network on the token: signing in is not possible now', async () => {
    // The local port used here is expected to refuse connections, so the request fails without a
    // reply. The change outlasts this test, and the next `beforeEach` undoes it.
    await Environment.load(['test.env'], async () => 'NEROVA_CORE_API_URL=http://127.0.0.1:9/core\n');
    const { model } = viewModel();
    const onFailure = jest.fn();
    await model.signin(jest.fn(), DEMO_PATIENT_PASSWORD, DEMO_PATIENT_EMAIL, { onFailure });
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), signinUnavailableMessage);
  });

  // Here the token request succeeds and the account request after it fails, so there are already
  // credentials to clear.
  test.each<[string, Record<string, unknown>]>([
    ['a server error', { path: '/core/me', status: 500 }],
    ['a malformed reply', { path: '/core/me', malformed: true }],
  ])('%s on the account after the token leaves the patient signed out, and says signing in is not possible now', async (_, rule) => {
    const { model } = viewModel();
    await fail(rule);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await model.signin(onSuccess, DEMO_PATIENT_PASSWORD, DEMO_PATIENT_EMAIL, { onFailure });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), signinUnavailableMessage);
    expect(model.uiState.account).toBeUndefined();
    // Gives queued work a turn before the store is read, so a late write of the credentials would
    // be caught.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await DataSourcesModule.credentialsLocalDataSource.getAuthCredentials()).toBeUndefined();
  });
});

describe('the latest account', () => {
  // The model used here is thrown away. What later models find is what the sign-in left on the
  // device: the stored credentials and the cached account.
  async function signedIn(): Promise<Account> {
    const { model } = viewModel();
    await model.signin(jest.fn(), DEMO_PATIENT_PASSWORD, DEMO_PATIENT_EMAIL);
    return model.uiState.account!;
  }

  test('fast sign-in, same patient cached with other data: the cached account, then the server one, one notice after the server', async () => {
    const account = await signedIn();
    // Overwrites the cached copy with another first name, which makes the cached account and the
    // server's distinguishable in the calls below.
    await DataSourcesModule.authenticationLocalDataSource.signin(account.copyWith({ firstName: 'Cache' }));
    fastSignin = true;
    const { model, notifications } = viewModel();
    const onSuccess = jest.fn();
    await model.getLatestAuthenticatedAccount({ onSuccess });
    // The callback runs twice, with the cached account and then with the server's, so a caller
    // must cope with a second success.
    expect(onSuccess.mock.calls.map(([next]) => next.firstName)).toEqual(['Cache', account.firstName]);
    // One for the busy flag, one once the stream has ended.
    expect(notifications).toHaveBeenCalledTimes(2);
    expect(model.uiState.account?.firstName).toBe(account.firstName);
  });

  test('fast sign-in, cached account, server failing: success with the cached one, then failure, then no account', async () => {
    await signedIn();
    fastSignin = true;
    await fail({ path: '/core/me', status: 503 });
    const { model } = viewModel();
    const calls: string[] = [];
    await model.getLatestAuthenticatedAccount({
      onSuccess: () => calls.push('success'),
      onFailure: () => calls.push('failure'),
    });
    // A success can be followed by a failure within one load. The cached account handed over first
    // is then not kept in the state, as the next check shows.
    expect(calls).toEqual(['success', 'failure']);
    expect(model.uiState.account).toBeUndefined();
    expect(model.uiState.isGettingLatestAuthenticatedAccount).toBe(false);
  });

  // The last column is what the failure callback receives: `undefined` when the session is over
  // and the patient simply has to sign in, a message when the account could not be loaded.
  test.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['refused credentials', undefined, undefined],
    // Signed out as after a refusal: no message, no account.
    ['a renewal reply without tokens', { path: '/core/token', malformed: true }, undefined],
    ['a server error', { path: '/core/me', status: 500 }, accountLoadFailureMessage],
    ['a malformed reply', { path: '/core/me', malformed: true }, accountLoadFailureMessage],
    ['a renewal the server could not answer', { path: '/core/token', status: 503 }, accountLoadFailureMessage],
  ])('a stored session whose load meets %s: the failure says whether the account could not be loaded', async (_, rule, message) => {
    await signedIn();
    // The row without a rule removes the stored credentials instead of making the server fail.
    if (rule === undefined) await DataSourcesModule.credentialsLocalDataSource.signout();
    // A rule on the token path matters only if the client has to renew, so the tokens are expired
    // first; with valid ones the load would go straight to the account.
    if (rule?.path === '/core/token') await sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });
    if (rule !== undefined) await fail(rule);
    const { model } = viewModel();
    const onFailure = jest.fn();
    await model.getLatestAuthenticatedAccount({ onFailure });
    expect(onFailure).toHaveBeenCalledWith(message);
  });

  // Returning nothing from `onMutate` keeps the loaded account, while returning an account
  // replaces it both in the success callback and in the state.
  test.each([
    ['nothing', () => undefined, 'Mariana'],
    ['another account', (account: Account) => account.copyWith({ firstName: 'Mutada' }), 'Mutada'],
  ])('an onMutate that returns %s', async (_, onMutate, firstName) => {
    await signedIn();
    const { model } = viewModel();
    const onSuccess = jest.fn();
    await model.getLatestAuthenticatedAccount({ onMutate, onSuccess });
    expect(onSuccess.mock.calls[0]?.[0].firstName).toBe(firstName);
    expect(model.uiState.account?.firstName).toBe(firstName);
  });
});

describe('sign-up', () => {
  // Months count from zero in `Date`, so `new Date(1990, 2, 5)` is 5 March 1990 and has to be sent
  // as `19900305`. The overrides are spread last so that a test's values win over these.
  const form = (overrides: Partial<SignupArguments> = {}): SignupArguments => ({
    birthday: new Date(1990, 2, 5),
    cpf: '529.982.247-25',
    email: 'nova@nerova.com.br',
    gender: 'F',
    name: 'Nova Paciente',
    password: 'Senha@123',
    phone: '(11) 9 8765-4321',
    onFailure: jest.fn(),
    onSuccess: jest.fn(),
    ...overrides,
  });

  test("creates the account with an eight-digit birthday and Brazil's dialling code", async () => {
    const { model, notifications } = viewModel();
    const args = form();
    await model.signup(args);
    expect(args.onSuccess).toHaveBeenCalled();
    expect(args.onFailure).not.toHaveBeenCalled();
    expect(model.uiState.isSignup).toBe(false);
    // One notification raises the sign-up flag and one lowers it.
    expect(notifications).toHaveBeenCalledTimes(2);
    const [create] = await fixture.requests('/core/create');
    const body = create?.body;
    expect(body).toMatchObject({
      birthday: '19900305',
      country_code: 'br',
      role: 'patient',
      use_terms: true,
    });
    expect(body).not.toHaveProperty('timezone');
  });

  // The second column changes the form and the third makes the sandbox fail. Where the third is
  // undefined, the refusal comes from the sandbox's own checks, such as an e-mail it already knows
  // or a name of 201 characters.
  test.each([
    ['a CPF already registered', { cpf: String(DEMO_PATIENT.account.cpf) }, undefined, 'CPF já cadastrado'],
    ['an e-mail already registered', { email: DEMO_PATIENT_EMAIL }, undefined, 'E-mail já cadastrado'],
    [
      'an error reply that is not JSON',
      {},
      { malformed: true, status: 500 },
      'Não foi possível criar a sua conta',
    ],
    [
      'an unknown error code',
      {},
      { status: 400, errorCode: 'something_else' },
      'Não foi possível criar a sua conta',
    ],
    [
      'a field the server refuses',
      { name: 'N'.repeat(201) },
      undefined,
      'Não foi possível criar a sua conta: verifique o campo Nome',
    ],
  ])('%s: its message', async (_, overrides, failure, message) => {
    if (failure) await fail({ path: '/core/create', ...failure });
    const { model } = viewModel();
    const args = form(overrides);
    await model.signup(args);
    expect(args.onFailure).toHaveBeenCalledWith(expect.anything(), message);
    expect(args.onSuccess).not.toHaveBeenCalled();
    expect(model.uiState.isSignup).toBe(false);
  });

  // The list offers 351 alone, so the lookup of 55 finds nothing. That error reaches the same
  // failure callback as a refused request, with the generic message.
  test('no dialling code 55 gives the generic message', async () => {
    const countryCodes = new CountryCodesRepositoryImpl({
      getCountryCodes: async () =>
        GetCountryCodesResponseDataTransferObject.fromJson({
          content: { countrycodes: [{ id: 'pt', country: 'Portugal', code: 351 }] },
        }),
    });
    const { model } = viewModel(countryCodes);
    const args = form();
    await model.signup(args);
    expect(args.onFailure).toHaveBeenCalledWith(expect.anything(), 'Não foi possível criar a sua conta');
  });
});

describe('sign-out', () => {
  test("names the signed-in patient, whose rows the areas' stores delete", async () => {
    // Built by hand instead of through `viewModel()`, because the spy needs the repository itself.
    // `spyOn` without a replacement still runs the real sign-out.
    const repository = authenticationRepository(() => fastSignin);
    const signout = jest.spyOn(repository, 'signout');
    const model = new AuthenticationViewModelImpl(
      repository,
      new CountryCodesRepositoryImpl(DataSourcesModule.countryCodesRemoteDataSource),
      crashReporter,
    );
    await model.signin(jest.fn(), DEMO_PATIENT_PASSWORD, DEMO_PATIENT_EMAIL);
    await model.signout();
    expect(signout).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ accountId: DEMO_PATIENT.account.id }),
    );
  });

  test('with the server unreachable the state is reset, listeners hear it and the caller sees no failure', async () => {
    const { model, notifications } = viewModel();
    await model.signin(jest.fn(), DEMO_PATIENT_PASSWORD, DEMO_PATIENT_EMAIL);
    // Drops the notifications of the sign-in, so the single one expected below belongs to the
    // sign-out.
    notifications.mockClear();
    // Swapped after the sign-in, which still needs the sandbox to answer.
    await Environment.load(['test.env'], async () => 'NEROVA_CORE_API_URL=http://127.0.0.1:9/core\n');
    const accountWhenForgotten: unknown[] = [];
    // Records the account at the moment the callback runs: `[undefined]` proves that the state is
    // reset before the caller is told, not merely by the end.
    const onSignedOutOnDevice = () => accountWhenForgotten.push(model.uiState.account);
    await expect(model.signout({ onSignedOutOnDevice })).resolves.toBeUndefined();
    expect(accountWhenForgotten).toEqual([undefined]);
    expect(model.uiState.account).toBeUndefined();
    expect(notifications).toHaveBeenCalledTimes(1);
    expect(await DataSourcesModule.credentialsLocalDataSource.getAuthCredentials()).toBeUndefined();
  });

  test("the signed-out patient's data on the device goes before the sign-in screen, and a failure is only reported", async () => {
    const { model } = viewModel();
    await model.signin(jest.fn(), DEMO_PATIENT_PASSWORD, DEMO_PATIENT_EMAIL);
    const order: string[] = [];
    // A placeholder until the first deletion starts and puts its own `resolve` here; the test then
    // decides when that deletion ends.
    let finish: () => void = () => undefined;
    deletions = [
      (accountId) => {
        order.push(`deleting ${accountId}`);
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
      async () => {
        // This one fails at once while the other is still pending, so the test also covers a
        // failure that must not shorten the wait.
        throw new Error('disk full');
      },
    ];
    let settled = false;
    // Resolves when the callback runs, not when `signout` does; the two moments are checked
    // separately, through `onDevice` and `settled`.
    const onDevice = new Promise<void>((resolve) => {
      void model
        .signout({
          onSignedOutOnDevice: () => {
            order.push('signed out on the device');
            resolve();
          },
        })
        .then(() => (settled = true));
    });
    // The sign-in screen waits for the stores: a tab closed right after it keeps nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // After 20 ms the deletion has begun but not ended, and the callback has not run.
    expect(order).toEqual([`deleting ${DEMO_PATIENT.account.id}`]);
    finish();
    await onDevice;
    expect(order).toEqual([`deleting ${DEMO_PATIENT.account.id}`, 'signed out on the device']);
    // Lets the `then` that sets `settled` run, since sign-out may finish a little after its
    // callback.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
    // The failed deletion shows up in the records alone: the callback has run and the promise has
    // resolved all the same.
    expect(crashReporter.records.map((record) => record.message)).toContain('disk full');
  });

  test('with no account loaded nothing is deleted: whose data it would be is unknown', async () => {
    const deletion = jest.fn(async () => undefined);
    deletions = [deletion];
    // This model has loaded no account, so sign-out has no id to pass on and the helper returns
    // before it starts a deletion.
    await viewModel().model.signout();
    expect(deletion).not.toHaveBeenCalled();
  });
});

describe('a session the server refuses to renew', () => {
  // The last column is how many times the listener must be called: two refused requests still
  // count as one notice.
  test.each([
    ['the signed-in patient hears it once for requests refused together', true, 1],
    ['no one signed in (the way in) hears nothing', false, 0],
  ])('%s', async (_, signedIn, heard) => {
    const { model } = viewModel();
    if (signedIn) await model.signin(jest.fn(), DEMO_PATIENT_PASSWORD, DEMO_PATIENT_EMAIL);
    else await signInDemoPatient();
    const listener = jest.fn();
    const stop = model.onSessionRefused(listener);
    await sandbox.inject({ method: 'POST', url: '/__control/expire-tokens' });
    // Expired tokens force a renewal and the 401 refuses it; either one alone would not end the
    // session.
    await fail({ path: '/core/token', status: 401 });
    const client = DataSourcesModule.nerovaMonolithClient;
    // Both requests are sent before either is answered. Catching each one keeps the first
    // rejection from ending the wait for the second.
    await Promise.all([client.get('/me'), client.get('/me')].map((call) => call.catch(() => undefined)));
    // Leaves a turn for notices still queued, so a second call to the listener would be counted
    // before it is removed.
    await new Promise((resolve) => setImmediate(resolve));
    stop();
    expect(listener).toHaveBeenCalledTimes(heard);
  });
});
