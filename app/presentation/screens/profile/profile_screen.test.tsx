/*
 * Drives the profile form with a fake edit view model and checks what a save sends, what the form
 * shows afterwards and that an invalid form sends nothing. The fake's update always succeeds and
 * hands `saved` to the screen's success callback, so a test picks the reply by setting that field
 * before pressing save. The account reload goes through the authentication mock that
 * `renderScreen` returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Account } from '@/app/data/entities/account';
import { EditProfileState } from '@/app/presentation/viewmodels/edit_profile/edit_profile_state';
import type {
  EditProfileCallback,
  EditProfileFailureCallback,
  EditProfileViewModel,
} from '@/app/presentation/viewmodels/edit_profile/edit_profile_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { renderScreen } from '@/test/render_screen';
import { sampleAccount } from '@/test/sample_account';

import { ProfileScreen } from './profile_screen';

class FakeEditProfile extends ViewModel<EditProfileState> implements EditProfileViewModel {
  /** The record the save's reply carries, if any. */
  saved: Account | undefined;
  readonly getCountryCodes = jest.fn(() => Promise.resolve());
  readonly onUpdateAccount = jest.fn(
    async (_account: Account, _onFailure: EditProfileFailureCallback, onSuccess: EditProfileCallback) => {
      // `this.saved` is read when the save runs, so it can be set after construction. Awaiting the
      // callback keeps the save pending until the screen has reloaded the account and refilled its
      // form.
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
  const editProfile = new FakeEditProfile();
  const { authentication } = renderScreen(<ProfileScreen createViewModel={() => editProfile} />, { account });
  return { authentication, editProfile };
}

/**
 * The async `act` lets the promises started by the press settle, so the assertions after `save()`
 * see its outcome.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('profile-screen-save-button')));

test('the birth date and CPF are shown, not edited: an account without them saves the edited fields', async () => {
  const { authentication, editProfile } = show();
  fireEvent.changeText(screen.getByTestId('profile-screen-full-name-text-field'), 'Ana Souza Lima');
  await save();

  expect(screen.queryByText('CPF inválido')).toBeNull();
  expect(screen.queryByText('Data inválida')).toBeNull();
  // The empty fallback makes `saved` undefined when no update was sent, so the test fails on the
  // expectations below and not on the destructuring.
  const [saved] = editProfile.onUpdateAccount.mock.calls[0] ?? [];
  expect(saved?.fullName).toBe('Ana Souza Lima');
  // The missing CPF and birth date stay undefined, and the country code 'br' survives although the
  // test never touches its menu.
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
  else {
    // Stands for a reload that finds the new record; with `saved` left undefined, this is the
    // form's only source for it.
    authentication.getLatestAuthenticatedAccount.mockImplementation(async (callbacks) => {
      callbacks?.onSuccess?.(shown);
    });
  }
  fireEvent.changeText(screen.getByTestId('profile-screen-full-name-text-field'), 'ana souza lima ');
  await save();
  expect(screen.getByTestId('profile-screen-full-name-text-field').props.value).toBe('Ana Souza Lima');
  // The phone is never typed in this test, so its new number can only have come from the record.
  expect(screen.getByTestId('profile-screen-phone-text-field').props.value).toBe('21912341234');
  expect(authentication.getLatestAuthenticatedAccount).toHaveBeenCalledTimes(1);
});

test('an empty name is required and nothing is sent', async () => {
  const { editProfile } = show();
  // A lone space must count as empty.
  fireEvent.changeText(screen.getByTestId('profile-screen-full-name-text-field'), ' ');
  await save();

  expect(screen.getByTestId('profile-screen-full-name-text-field-error')).toHaveTextContent(
    'Campo obrigatório',
  );
  expect(editProfile.onUpdateAccount).not.toHaveBeenCalled();
});
