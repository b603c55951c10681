/*
 * Runs the view model of the password change through the real repository against a signed-in
 * sandbox, and checks the form rules on their own. Each case builds its view model through a
 * helper that also counts notifications, so both the resulting state and the number of emissions
 * are tested. The outcome on the server is checked by signing in afterwards, and the crash
 * reporter is read to see what a failure leaves behind. That reporter is shared by the whole file
 * but renewed before each test.
 */
import { AccountRepositoryImpl } from '@/app/data/repositories/account_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { DEMO_PATIENT_PASSWORD } from '@/sandbox/seed';
import { signInDemoPatient, startSignedInSandbox } from '@/test/signed_in_sandbox';

import { ChangePasswordValidators } from './change_password_validators';
import { ChangePasswordViewModelImpl } from './change_password_view_model';

startSignedInSandbox();
let crashReporter: InMemoryCrashReporter;

/**
 * Builds a fresh model on the reporter current at the time of the call, so it must run inside a
 * test, after beforeEach has assigned one.
 */
function viewModel() {
  const model = new ChangePasswordViewModelImpl(
    new AccountRepositoryImpl(DataSourcesModule.accountRemoteDataSource),
    crashReporter,
  );
  const notifications = jest.fn();
  model.subscribe(notifications);
  return { model, notifications };
}

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

describe('updatePassword', () => {
  // Starts the change without awaiting it and hands back the promise as done, so a test can look
  // at the state in between. The confirmation defaults to whatever new password was passed, so a
  // case with a weak one still has matching fields.
  const change = (password: string, newPassword = 'Nova#Senha1', confirmPassword = newPassword) => {
    const { model, notifications } = viewModel();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const done = model.updatePassword({ confirmPassword, newPassword, password, onFailure, onSuccess });
    return { model, notifications, onSuccess, onFailure, done };
  };

  test('the new password then signs in, and the message says so', async () => {
    const { model, notifications, onSuccess, onFailure, done } = change(DEMO_PATIENT_PASSWORD);
    // Read before the await: updatePassword sets the flag synchronously, ahead of its first
    // suspension.
    expect(model.uiState.isChangingPassword).toBe(true);
    await done;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(model.uiState).toMatchObject({
      isChangingPassword: false,
      hasFailedToChangePassword: false,
      snackBarMessage: 'Senha alterada! Entre com sua nova senha.',
    });
    // One notification for the start and one for the end. The final state is stored silently and
    // emitted once after the callback, so a third would mean the outcome was announced twice.
    expect(notifications).toHaveBeenCalledTimes(2);
    await expect(signInDemoPatient('Nova#Senha1')).resolves.toBeDefined();
  });

  test.each([
    ['a wrong current password', ['Errada#123']],
    ['a new password the server refuses', [DEMO_PATIENT_PASSWORD, 'fraca']],
  ])('%s: the one failure message, reported without the passwords', async (_, args) => {
    // The rows differ in length; the one-element row leaves the new password to the default of
    // change, so only the current password is wrong there.
    const { model, onSuccess, onFailure, done } = change(...(args as [string, string?]));
    await done;
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(model.uiState).toMatchObject({
      isChangingPassword: false,
      hasFailedToChangePassword: true,
      snackBarMessage: 'Não foi possível alterar sua senha.',
    });
    expect(crashReporter.records).toHaveLength(1);
    // Searches the whole serialized report, so a password hidden in a nested field such as a
    // request body would also be found.
    expect(JSON.stringify(crashReporter.records)).not.toMatch(/Errada#123|Nerova@2026|fraca/);
    await expect(signInDemoPatient()).resolves.toBeDefined();
  });

  test('a second attempt starts without the last message or failure', async () => {
    const { model } = viewModel();
    const callbacks = { onFailure: jest.fn(), onSuccess: jest.fn() };
    await model.updatePassword({
      ...callbacks,
      password: 'Errada#123',
      newPassword: 'Nova#Senha1',
      confirmPassword: 'Nova#Senha1',
    });
    const second = model.updatePassword({
      ...callbacks,
      password: DEMO_PATIENT_PASSWORD,
      newPassword: 'Nova#Senha1',
      confirmPassword: 'Nova#Senha1',
    });
    // The second request is still running here, so these values come from the reset at its start
    // and not from its success.
    expect(model.uiState.hasFailedToChangePassword).toBe(false);
    expect(model.uiState.snackBarMessage).toBeUndefined();
    await second;
  });
});

test.each([
  ['onToggleActualPasswordVisibility', 'isActualPasswordVisible'],
  ['onToggleNewPasswordVisibility', 'isNewPasswordVisible'],
  ['onToggleConfirmationPasswordVisibility', 'isConfirmationPasswordVisible'],
] as const)('%s flips %s only', (toggle, flag) => {
  const { model, notifications } = viewModel();
  model[toggle]();
  const flags = ['isActualPasswordVisible', 'isNewPasswordVisible', 'isConfirmationPasswordVisible'] as const;
  // Collects the names of all flags that are true; equality with the single expected name also
  // shows that the other two stayed false.
  expect(flags.filter((name) => model.uiState[name])).toEqual([flag]);
  model[toggle]();
  expect(model.uiState[flag]).toBe(false);
  expect(notifications).toHaveBeenCalledTimes(2);
});

describe('the form rules', () => {
  test.each([
    // A current password that today's rules would refuse is still accepted: sign-in takes any.
    ['password', 'abc', undefined],
    ['password', '', 'Campo obrigatório'],
    ['password', undefined, 'Campo obrigatório'],
    ['newPassword', 'abc', 'Formato ínvalido. A senha deve conter no mínimo 8 caracteres'],
    ['newPassword', 'Nova#Senha1', undefined],
  ] as const)('%s %j gives %j', (field, value, message) => {
    expect(ChangePasswordValidators[field](value)).toBe(message);
  });

  test.each([
    ['Nova#Senha1', 'Nova#Senha2', 'As senhas precisam ser iguais'],
    ['Nova#Senha1', 'Nova#Senha1', undefined],
    ['curta', 'curta', 'Formato ínvalido. A senha deve conter no mínimo 8 caracteres'],
  ])('confirmation of %j with %j gives %j', (newPassword, confirmation, message) => {
    // The new password is passed as a function because the validator reads it when it runs. The
    // third row has equal but short texts, so it passes the comparison and fails the password
    // rule.
    expect(ChangePasswordValidators.confirmPassword(() => newPassword)(confirmation)).toBe(message);
  });
});
