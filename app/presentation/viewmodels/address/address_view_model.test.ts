/*
 * Checks the address view model together with the form helpers, against a sandbox server rather
 * than a mocked repository. Tests build a model through `viewModel`, call one of its operations,
 * then compare the state, the listener's call count, the crash reports and the requests the
 * sandbox received. The signed-in fixture and its account are shared by the whole suite, while the
 * crash reporter is replaced before every test. Saves are also read back from the server, so a
 * success message alone does not pass.
 */
import { Account } from '@/app/data/entities/account';
import { Address } from '@/app/data/entities/address';
import type { PostalCode } from '@/app/data/entities/postal_code';
import { AddressRepositoryImpl } from '@/app/data/repositories/address_repository';
import { CountriesLocalDataSourceImpl } from '@/app/data/source/local/countries_local_data_source';
import { StatesLocalDataSourceImpl } from '@/app/data/source/local/states_local_data_source';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { loadSandboxEnvironment, startSignedInSandbox } from '@/test/signed_in_sandbox';

import { addressFromForm, doesAddressHaveCep, formValuesFromPostalCode } from './address_form';
import { AddressViewModelImpl } from './address_view_model';

/**
 * The lookup is pointed at the sandbox's own origin under `/cep`, which is what lets the tests
 * find its requests by that prefix.
 */
const fixture = startSignedInSandbox((origin) => ({ POSTAL_CODE_API_URL: `${origin}/cep` }));
const { sandbox } = fixture;
let crashReporter: InMemoryCrashReporter;
const account = Account.fromJson(DEMO_PATIENT.account);

/**
 * Builds the model on a real repository; only the two local lists can be swapped. It picks up the
 * reporter of the running test, so it has to be called inside a test, after `beforeEach`. The
 * listener is registered before any operation, so its call count covers every notification.
 */
function viewModel({
  countries = new CountriesLocalDataSourceImpl(),
  states = new StatesLocalDataSourceImpl(),
} = {}) {
  const repository = new AddressRepositoryImpl(
    DataSourcesModule.postalCodeRemoteDataSource,
    countries,
    states,
    DataSourcesModule.addressRemoteDataSource,
  );
  const model = new AddressViewModelImpl(repository, crashReporter);
  const notifications = jest.fn();
  model.subscribe(notifications);
  return { model, notifications };
}

/**
 * Filters by the start of the path: `/cep/` selects the lookups, while `/` matches every request
 * and so can show that nothing else was sent.
 */
const requestsTo = (prefix: string) => fixture.requests((path) => path.startsWith(prefix));

// A fresh reporter makes `records` start empty, so the exact counts below belong to one test.
beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

describe('getAddressFromPostalCode', () => {
  test.each(['22041-001', '22041001'])(
    'a known CEP typed %s: eight digits asked without token or time zone, the answer stored before onSuccess',
    async (typed) => {
      const { model, notifications } = viewModel();
      let stored: PostalCode | undefined;
      // Copies the state at the moment of the callback. If the model called back before storing
      // the answer, `stored` would be undefined and would not match the argument.
      const onSuccess = jest.fn(() => {
        stored = model.uiState.postalCode;
      });
      await model.getAddressFromPostalCode(typed, onSuccess);
      expect(onSuccess).toHaveBeenCalledWith(stored);
      expect(formValuesFromPostalCode(stored!)).toEqual({
        city: 'Rio de Janeiro',
        country: 'Brasil',
        neighborhood: 'Copacabana',
        number: '',
        postal_code: '22041-001',
        state: 'RJ',
        street: 'Avenida Atlântica',
        complement: '',
      });
      expect(model.uiState).toMatchObject({
        isGettingPostalCode: false,
        hasFailedToGetPostalCodeDetails: false,
      });
      // One notification for the start of the lookup and one for its end: the answer is stored
      // silently and emitted after `onSuccess`, so listeners do not see it before the callback has
      // run.
      expect(notifications).toHaveBeenCalledTimes(2);
      const [request] = await requestsTo('/cep/');
      expect(request?.url).toBe('/cep/ws/22041001/json/');
      expect(request?.headers).not.toHaveProperty('authorization');
      expect(request?.body).toBeUndefined();
    },
  );

  test('an unknown CEP ({"erro": true}) is a failure: flag set, answer cleared, reported', async () => {
    const { model } = viewModel();
    // A successful lookup first, so that there is an answer for the failing one to clear;
    // otherwise the undefined check below would pass on the initial state.
    await model.getAddressFromPostalCode('22041-001', () => undefined);
    const onSuccess = jest.fn();
    await model.getAddressFromPostalCode('99999-999', onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(model.uiState).toMatchObject({
      hasFailedToGetPostalCodeDetails: true,
      isGettingPostalCode: false,
    });
    expect(model.uiState.postalCode).toBeUndefined();
    expect(crashReporter.records).toHaveLength(1);
  });

  // Eight digits are not enough: `2204-1001` has them but with the hyphen in the wrong place. The
  // others have seven or nine digits, a letter, path characters or only a space.
  test.each(['2204-1001', '2204100', '220410011', '22041-00a', '../../core/me?', '22041/001', ' '])(
    'refuses %j without asking anyone and without a report',
    async (typed) => {
      const { model } = viewModel();
      await model.getAddressFromPostalCode(typed, jest.fn());
      expect(model.uiState.hasFailedToGetPostalCodeDetails).toBe(true);
      expect(await requestsTo('/')).toHaveLength(1); // the sign-in's token request only
      expect(crashReporter.records).toEqual([]);
    },
  );

  test.each(['null', 'file:///etc', ''])(
    'a lookup address %j is refused before any request',
    async (lookup) => {
      await loadSandboxEnvironment(fixture.origin, { POSTAL_CODE_API_URL: lookup });
      const { model } = viewModel();
      // This CEP is found in the tests above, so the failure comes from the configured address and
      // not from the code typed.
      await model.getAddressFromPostalCode('22041-001', jest.fn());
      expect(model.uiState.hasFailedToGetPostalCodeDetails).toBe(true);
      expect(await requestsTo('/cep/')).toEqual([]);
    },
  );
});

describe('onUpdateAddress', () => {
  // Each row gives a title, the form's values and `doesHaveCep`, which decides both what
  // `addressFromForm` keeps and what the server must hold afterwards.
  test.each([
    [
      'in Brazil',
      {
        postal_code: '22041-001',
        state: 'RJ',
        city: 'Rio de Janeiro',
        country: 'Brasil',
        neighborhood: 'Copacabana',
      },
      true,
    ],
    // The form still holds the state it opened with, but does not show it without a CEP.
    [
      'abroad, without CEP',
      {
        postal_code: '01310-100',
        state: 'SP',
        neighborhood: 'Bela Vista',
        city: 'Lisboa',
        country: 'Portugal',
      },
      false,
    ],
  ])('saves an address %s and says so once the server has answered', async (_, fields, doesHaveCep) => {
    const { model, notifications } = viewModel();
    const address = addressFromForm(
      { ...fields, street: 'Rua A', number: '12', complement: '' },
      { doesHaveCep },
    );
    // Deliberately not awaited yet: the model sets the saving state before its first await, so it
    // can be checked here while the request is still pending.
    const saving = model.onUpdateAddress(account, address);
    expect(model.uiState).toMatchObject({ isUpdatingAccount: true, snackbarMessage: '' });
    // The sandbox's reply carries the saved address, which the screen then shows.
    expect((await saving)?.street).toBe('Rua A');
    expect(model.uiState).toMatchObject({
      isUpdatingAccount: false,
      hasFailedToUpdateAccount: false,
      snackbarMessage: 'Endereço atualizado com sucesso',
    });
    expect(notifications).toHaveBeenCalledTimes(2);
    // Asks the server for the account again, independently of the model. For the address abroad,
    // the CEP and state come back as empty texts and the neighbourhood, left undefined by the
    // form, as null.
    const me = (await sandbox.inject({ method: 'GET', url: '/core/me', headers: await bearer() })).json();
    expect(me.content.user.address).toMatchObject(
      doesHaveCep
        ? { country: 'Brasil', postal_code: '22041-001', state: 'RJ', neighborhood: 'Copacabana' }
        : { country: 'Portugal', postal_code: '', state: '', neighborhood: null },
    );
  });

  test('fields the server refuses are named in the failure message', async () => {
    const { model } = viewModel();
    // Two fields are made unacceptable, a number of thirty digits and an empty street; the message
    // must show their form labels, not the server's field names.
    await model.onUpdateAddress(account, account.address!.copyWith({ number: '1'.repeat(30), street: '' }));
    expect(model.uiState).toMatchObject({
      hasFailedToUpdateAccount: true,
      snackbarMessage: 'Falha ao atualizar o endereço: verifique os campos Número, Endereço',
    });
  });

  // The last column is whether the save counts as failed, which settles the flag, the message and
  // whether a report is made.
  test.each([
    ['a server error', { status: 500 }, true],
    ['a reply that is not found', { status: 404 }, true],
    // The back end promises nothing of the reply's body: a 2xx is a save, with no record to show.
    ['a 2xx reply that cannot be read', { malformed: true }, false],
  ])('%s: failed %p', async (_, fault, failed) => {
    // Arms the fault for this account's update path, so it must come before the save.
    await sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: `/core/patient/${account.id}/update_address/`, ...fault },
    });
    const { model } = viewModel();
    // Undefined in every row, for two reasons: a failed save returns nothing, and an unreadable
    // 2xx reply has no address to return. Only the state tells them apart.
    expect(await model.onUpdateAddress(account, account.address!)).toBeUndefined();
    expect(model.uiState).toMatchObject({
      isUpdatingAccount: false,
      hasFailedToUpdateAccount: failed,
      snackbarMessage: failed ? 'Falha ao atualizar o endereço' : 'Endereço atualizado com sucesso',
    });
    expect(crashReporter.records).toHaveLength(failed ? 1 : 0);
  });

  async function bearer() {
    const credentials = await DataSourcesModule.credentialsLocalDataSource.getAuthCredentials();
    return { authorization: credentials!.token };
  }
});

describe('getCountriesAndStates', () => {
  test('loads the shipped lists, which hold Brazil and every state the lookup answers', async () => {
    const { model } = viewModel();
    await model.getCountriesAndStates();
    const { countries, states, isLoadingCountriesStates } = model.uiState;
    expect(isLoadingCountriesStates).toBe(false);
    expect(countries.find((country) => country.value === 'Brasil')).toMatchObject({
      iso: 'BR',
      phoneCode: '55',
    });
    // A set drops duplicates, so equal sizes mean that no country value appears twice.
    expect(new Set(countries.map((country) => country.value)).size).toBe(countries.length);
    expect(states.map((state) => state.value)).toEqual(expect.arrayContaining(['SP', 'RJ', 'DF']));
    // Brazil's 26 states and the Federal District.
    expect(states).toHaveLength(27);
  });

  test('a list that cannot be read is reported and the loading ends; the next call reads again', async () => {
    // The first read yields an entry with only a name, which is refused; later reads yield a
    // complete one.
    const load = jest.fn<Promise<unknown>, []>().mockResolvedValueOnce([{ name: 'Brasil' }]);
    load.mockResolvedValue([
      { code: '076', phoneCode: '55', iso: 'BR', iso3: 'BRA', name: 'Brasil', fullName: 'Brasil' },
    ]);
    const countries = new CountriesLocalDataSourceImpl(load);
    const { model } = viewModel({ countries });
    await model.getCountriesAndStates();
    // Countries are read before states and both are stored in one step, so a failure in the first
    // leaves both lists as they were.
    expect(model.uiState).toMatchObject({ isLoadingCountriesStates: false, countries: [] });
    expect(crashReporter.records).toHaveLength(1);
    await model.getCountriesAndStates();
    expect(model.uiState.countries).toHaveLength(1);
    // Two loads for two calls: the failed read was not kept as the list's result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// Starts from the initial false: the account's Brazilian address sets true, then the call without
// a value flips it back to false.
test('onToggleDoesHaveCep sets the value given, or flips it', () => {
  const { model } = viewModel();
  model.onToggleDoesHaveCep(doesAddressHaveCep(account.address));
  expect(model.uiState.doesHaveCep).toBe(true);
  model.onToggleDoesHaveCep();
  expect(model.uiState.doesHaveCep).toBe(false);
  expect(doesAddressHaveCep(undefined)).toBe(false);
  expect(doesAddressHaveCep(new Address({ ...account.address!, country: 'Portugal' }))).toBe(false);
});
