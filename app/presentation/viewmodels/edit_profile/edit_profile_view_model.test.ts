/*
 * Runs the profile form's path from typed values to a saved account against the sandbox back end.
 * accountFromProfileForm merges the values into an account, the view model sends it, and the
 * callbacks, the state flags, the crash records and the request the sandbox received are then
 * checked. Before each test the demo patient signs in anew and the crash reporter starts empty.
 * Failures are set up through the sandbox's control route before the call that should meet them.
 */
import { Account } from '@/app/data/entities/account';
import { AccountRepositoryImpl } from '@/app/data/repositories/account_repository';
import { CountryCodesRepositoryImpl } from '@/app/data/repositories/country_codes_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { AuthenticationViewModelImpl } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { DEMO_PATIENT, DEMO_PATIENT_EMAIL, DEMO_PATIENT_PASSWORD } from '@/sandbox/seed';
import { authenticationRepository, loadSandboxEnvironment, startSandbox } from '@/test/signed_in_sandbox';

import { EditProfileViewModelImpl } from './edit_profile_view_model';
import { accountFromProfileForm } from './profile_form';

const fixture = startSandbox();
const { sandbox } = fixture;
let crashReporter: InMemoryCrashReporter;
/**
 * The repository gets this through a closure, so a test can turn it on after beforeEach has signed
 * in with it off.
 */
let fastSignin = false;
const demoAccount = Account.fromJson(DEMO_PATIENT.account);

/**
 * Each call gives a view model with its own state, so an account it shows was loaded by it and not
 * left over from the instance that signed in.
 */
function authentication() {
  return new AuthenticationViewModelImpl(
    authenticationRepository(() => fastSignin),
    new CountryCodesRepositoryImpl(DataSourcesModule.countryCodesRemoteDataSource),
    crashReporter,
  );
}

/**
 * Call it inside a test: it hands over the crash reporter that beforeEach has just created. The
 * mock counts the state changes from the subscription on.
 */
function viewModel() {
  const model = new EditProfileViewModelImpl(
    new CountryCodesRepositoryImpl(DataSourcesModule.countryCodesRemoteDataSource),
    new AccountRepositoryImpl(DataSourcesModule.accountRemoteDataSource),
    crashReporter,
  );
  const notifications = jest.fn();
  model.subscribe(notifications);
  return { model, notifications };
}

/**
 * Await it before the call under test, or the request may reach the sandbox ahead of the fault.
 */
const fail = (path: string, status = 500) =>
  sandbox.inject({ method: 'POST', url: '/__control/fail', payload: { path, status } });

/**
 * Undefined when the path has received no request.
 */
const lastBodySentTo = async (path: string) => (await fixture.requests(path)).at(-1)?.body;

const profilePath = `/core/patient/${DEMO_PATIENT.account.id}/update_profile/`;

// The flag is reset because the fast sign-in test leaves it on. The reporter is replaced before
// authentication() runs, since the view model keeps the object the variable holds at that moment.
beforeEach(async () => {
  fastSignin = false;
  crashReporter = new InMemoryCrashReporter();
  await loadSandboxEnvironment(fixture.origin);
  await DataSourcesModule.authenticationLocalDataSource.signout();
  await authentication().signin(() => undefined, DEMO_PATIENT_PASSWORD, DEMO_PATIENT_EMAIL);
});

describe('getCountryCodes', () => {
  test('loads the dialling codes', async () => {
    const { model, notifications } = viewModel();
    await model.getCountryCodes();
    expect(model.uiState.countryCodes.map((code) => code.id)).toContain('br');
    expect(model.uiState.isGettingCountryCodes).toBe(false);
    // One notification raises the busy flag and the other brings the codes and lowers the flag
    // together, so no state shows the codes while still busy.
    expect(notifications).toHaveBeenCalledTimes(2);
  });

  test('a failure leaves the list empty, sets the flag and is reported', async () => {
    await fail('/core/get_countrycodes');
    const { model } = viewModel();
    await model.getCountryCodes();
    // The failure path does not touch countryCodes; the list is empty here because this model
    // never loaded one.
    expect(model.uiState).toMatchObject({
      countryCodes: [],
      isGettingCountryCodes: false,
      hasFailedToGetCountryCodes: true,
    });
    expect(crashReporter.records).toHaveLength(1);
  });
});

describe('onUpdateAccount', () => {
  test('saves the edits, sends the account without its token, and stays busy until onSuccess has ended', async () => {
    const { model } = viewModel();
    // A token is put on the account first, so that the null expected in the request body shows it
    // being dropped on the way out.
    const account = accountFromProfileForm(demoAccount.copyWith({ token: 'not-for-the-server' }), {
      full_name: 'Mariana Alves',
      first_name: 'Mari',
      gender: 'NB',
      country_code: 'br',
      phone: '21912341234',
    });
    let busyDuringSuccess: boolean | undefined;
    let saved: Account | undefined;
    const onFailure = jest.fn();
    // The flag is sampled inside the callback because the view model lowers it only after awaiting
    // the callback's result.
    await model.onUpdateAccount(account, onFailure, async (record) => {
      busyDuringSuccess = model.uiState.isUpdatingAccount;
      saved = record;
    });
    expect(busyDuringSuccess).toBe(true);
    // The sandbox's reply carries the saved record, which the screen then shows.
    expect(saved).toMatchObject({ fullName: 'Mariana Alves', firstName: 'Mari' });
    expect(onFailure).not.toHaveBeenCalled();
    expect(model.uiState).toMatchObject({ isUpdatingAccount: false, hasFailedToUpdateAccount: false });

    const body = await lastBodySentTo(profilePath);
    expect(body).toMatchObject({
      name: 'Mariana Alves',
      token: null,
      where_you_met: 2,
      timezone: expect.any(String),
    });
    // The whole record goes to the server, not just the five edited fields: each key the demo
    // account serialises to has to be in the body.
    expect(Object.keys(body ?? {})).toEqual(expect.arrayContaining(Object.keys(demoAccount.toJson())));

    // A new view model loads the account again, so the edits it shows do not come from the memory
    // of the model that saved them.
    const authenticationViewModel = authentication();
    await authenticationViewModel.getLatestAuthenticatedAccount();
    expect(authenticationViewModel.uiState.account).toMatchObject({
      fullName: 'Mariana Alves',
      firstName: 'Mari',
      gender: 'NB',
      phone: '21912341234',
    });
  });

  test('a field the server refuses is named in the failure message', async () => {
    const { model } = viewModel();
    const onFailure = jest.fn();
    // The sandbox refuses this short number. The view model's label table turns the server's field
    // name, phone, into Celular, the label the patient sees on the form.
    await model.onUpdateAccount(demoAccount.copyWith({ phone: '123' }), onFailure, jest.fn());
    expect(onFailure).toHaveBeenCalledWith('Não foi possível salvar suas alterações: verifique o campo Celular');
  });

  test.each([
    ['a server error', { status: 500 }, 'failure'],
    ['a reply that is not found', { status: 404 }, 'failure'],
    // The back end promises nothing of the reply's body: a 2xx is a save, with no record to show.
    ['a 2xx reply that cannot be read', { malformed: true }, 'success without a record'],
  ])('%s: %s', async (_, fault, outcome) => {
    await sandbox.inject({ method: 'POST', url: '/__control/fail', payload: { path: profilePath, ...fault } });
    const { model } = viewModel();
    // Both callbacks write to one list, so comparing it with a single outcome shows that exactly
    // one of them ran, and once.
    const calls: string[] = [];
    await model.onUpdateAccount(
      demoAccount,
      async () => void calls.push('failure'),
      (saved) => void calls.push(saved === undefined ? 'success without a record' : 'success'),
    );
    expect(calls).toEqual([outcome]);
    const failed = outcome === 'failure';
    expect(model.uiState).toMatchObject({ isUpdatingAccount: false, hasFailedToUpdateAccount: failed });
    // The unreadable 2xx leaves no crash record: updateAccount resolves without an account instead
    // of throwing, so the catch that reports is not entered.
    expect(crashReporter.records).toHaveLength(failed ? 1 : 0);
  });

  test('with fast sign-in, the reload after a save ends with the saved data, not the cached account', async () => {
    fastSignin = true;
    const screen = authentication();
    await screen.getLatestAuthenticatedAccount(); // caches the account as the app runs with it
    // Only the full name is given; the other form fields are missing and so keep the account's
    // values.
    const saved = accountFromProfileForm(screen.uiState.account!, { full_name: 'Mariana R. Alves' });
    const { model } = viewModel();
    const seen: string[] = [];
    // The arrow function returns the reload's promise, which onUpdateAccount awaits. Without that
    // return, the checks below could run before the reload had ended.
    await model.onUpdateAccount(saved, jest.fn(), () =>
      screen.getLatestAuthenticatedAccount({ onSuccess: (account) => seen.push(account.fullName) }),
    );
    // The reload calls onSuccess twice, first with the cached account under its old name and then
    // with the one fetched from the server. The order matters, as the last call decides what the
    // screen shows.
    expect(seen).toEqual(['Mariana Ribeiro Alves', 'Mariana R. Alves']);
    expect(screen.uiState.account?.fullName).toBe('Mariana R. Alves');
  });
});

describe('accountFromProfileForm', () => {
  test('takes the five edited fields and keeps everything else', () => {
    const account = accountFromProfileForm(demoAccount, {
      full_name: 'Ana Souza',
      first_name: '',
      gender: 'M',
      country_code: 'pt',
      phone: '912345678',
      birthday: '01/01/2000',
      cpf: '111.444.777-35',
    });
    // Comparing whole accounts, not just the five fields, shows that the birthday and cpf passed
    // above were ignored. The empty first_name does count as an edit and clears the social name.
    expect(
      account.equals(
        demoAccount.copyWith({
          fullName: 'Ana Souza',
          firstName: '',
          gender: 'M',
          countryCode: 'pt',
          phone: '912345678',
        }),
      ),
    ).toBe(true);
  });

  // Unlike an empty social name, an empty dialling code means that nothing was chosen, so it must
  // not overwrite a code such as xx that the menu may lack.
  test.each([undefined, ''])('a dialling code field holding %j keeps the account’s code', (countryCode) => {
    const account = demoAccount.copyWith({ countryCode: 'xx' });
    expect(accountFromProfileForm(account, { country_code: countryCode }).countryCode).toBe('xx');
  });

  test('an account without CPF or birth date keeps having none', () => {
    const account = demoAccount.copyWith({ cpf: null, birthday: null });
    const saved = accountFromProfileForm(account, {
      full_name: 'Mariana',
      birthday: undefined,
      cpf: undefined,
    });
    // A field cleared with null reads back as undefined, and the form's undefined values add no
    // change that would fill it.
    expect([saved.cpf, saved.birthday]).toEqual([undefined, undefined]);
  });
});
