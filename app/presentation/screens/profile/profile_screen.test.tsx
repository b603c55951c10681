import { act, fireEvent, screen } from '@testing-library/react-native';

import { Account } from '@/app/data/entities/account';
import type { Router } from '@/app/presentation/navigation/application_router';
import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import { AuthenticationState } from '@/app/presentation/viewmodels/authentication/authentication_state';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { EditProfileState } from '@/app/presentation/viewmodels/edit_profile/edit_profile_state';
import type {
  EditProfileCallback,
  EditProfileViewModel,
} from '@/app/presentation/viewmodels/edit_profile/edit_profile_view_model';
import { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { ViewModelProvider } from '@/app/presentation/widgets/view_model_provider';
import { renderWithTheme } from '@/test/render';
import { sampleAccount } from '@/test/sample_account';

import { ProfileScreen } from './profile_screen';

class FakeAuthentication extends ViewModel<AuthenticationState> {
  /** What the next reload of the account brings. */
  reloaded: Account | undefined;
  readonly getLatestAuthenticatedAccount = jest.fn(
    async (callbacks?: { onSuccess?: (account: Account) => void }) => {
      if (this.reloaded !== undefined) callbacks?.onSuccess?.(this.reloaded);
    },
  );
  constructor(account: Account) {
    super(AuthenticationState.initial.copyWith({ account }));
  }
}

class FakeFeatureFlags extends ViewModel<FeatureFlagState> {
  constructor() {
    super(FeatureFlagState.initial);
  }
}

class FakeEditProfile extends ViewModel<EditProfileState> {
  /** The record the save's reply carries, if any. */
  saved: Account | undefined;
  readonly getCountryCodes = jest.fn(() => Promise.resolve());
  readonly onUpdateAccount = jest.fn(
    async (_account: Account, _onFailure: unknown, onSuccess: EditProfileCallback) => {
      await onSuccess(this.saved);
    },
  );
  constructor() {
    super(EditProfileState.initial);
  }
}

// A patient created elsewhere without a CPF or a birth date.
const account = sampleAccount({
  gender: 'F',
  country_code: 'br',
  phone: '11987654321',
});

function show() {
  const authentication = new FakeAuthentication(account);
  const editProfile = new FakeEditProfile();
  renderWithTheme(
    <RouterProvider router={{ pop: () => true } as unknown as Router}>
      <ViewModelProvider type={AuthenticationViewModel} create={() => authentication as never}>
        <ViewModelProvider type={FeatureFlagViewModel} create={() => new FakeFeatureFlags() as never}>
          <ProfileScreen createViewModel={() => editProfile as unknown as EditProfileViewModel} />
        </ViewModelProvider>
      </ViewModelProvider>
    </RouterProvider>,
  );
  return { authentication, editProfile };
}

const save = () => act(async () => fireEvent.press(screen.getByTestId('profile-screen-save-button')));

test('the birth date and CPF are shown, not edited: an account without them saves the edited fields', async () => {
  const { authentication, editProfile } = show();
  fireEvent.changeText(screen.getByTestId('profile-screen-full-name-text-field'), 'Ana Souza Lima');
  await save();

  expect(screen.queryByText('CPF inválido')).toBeNull();
  expect(screen.queryByText('Data inválida')).toBeNull();
  const [saved] = editProfile.onUpdateAccount.mock.calls[0] ?? [];
  expect(saved?.fullName).toBe('Ana Souza Lima');
  expect([saved?.cpf, saved?.birthday, saved?.countryCode]).toEqual([undefined, undefined, 'br']);
  expect(screen.getByTestId('success-snack-bar')).toHaveTextContent(
    'Suas informações foram salvas com sucesso',
  );
  expect(authentication.getLatestAuthenticatedAccount).toHaveBeenCalledTimes(1);
});

test.each([
  ['the saved record the reply carried', 'saved'],
  ['without a record in the reply, the account the reload brings', 'reloaded'],
])('after a save the form shows %s', async (_, source) => {
  const { authentication, editProfile } = show();
  const shown = account.copyWith({ fullName: 'Ana Souza Lima', phone: '21912341234' });
  if (source === 'saved') editProfile.saved = shown;
  else authentication.reloaded = shown;
  fireEvent.changeText(screen.getByTestId('profile-screen-full-name-text-field'), 'ana souza lima ');
  await save();
  expect(screen.getByTestId('profile-screen-full-name-text-field').props.value).toBe('Ana Souza Lima');
  expect(screen.getByTestId('profile-screen-phone-text-field').props.value).toBe('21912341234');
  expect(authentication.getLatestAuthenticatedAccount).toHaveBeenCalledTimes(1);
});

test('an empty name is required and nothing is sent', async () => {
  const { editProfile } = show();
  fireEvent.changeText(screen.getByTestId('profile-screen-full-name-text-field'), ' ');
  await save();

  expect(screen.getByTestId('profile-screen-full-name-text-field-error')).toHaveTextContent(
    'Campo obrigatório',
  );
  expect(editProfile.onUpdateAccount).not.toHaveBeenCalled();
});
