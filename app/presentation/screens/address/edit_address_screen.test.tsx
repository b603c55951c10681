/*
 * Runs the edit-address screen with its real view model over a stubbed repository, for a patient
 * who has no address yet. The helper renders and settles the screen, then a second helper fills in
 * a foreign address and presses save. The tests check what is sent to the repository, and which
 * values the form shows once the save has been answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Account } from '@/app/data/entities/account';
import { Address } from '@/app/data/entities/address';
import { Country } from '@/app/data/entities/country';
import type { PostalCode } from '@/app/data/entities/postal_code';
import type { AddressRepository } from '@/app/data/repositories/address_repository';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { AddressViewModelImpl } from '@/app/presentation/viewmodels/address/address_view_model';
import { FakeAuthentication } from '@/test/fakes';
import { renderScreen } from '@/test/render_screen';
import { sampleAccount } from '@/test/sample_account';

import { EditAddressScreen } from './edit_address_screen';

/**
 * The one country the repository offers, so the menu has a single known item to pick.
 */
const portugal = new Country({
  code: '620',
  phoneCode: '351',
  iso: 'PT',
  iso3: 'PRT',
  name: 'Portugal',
  fullName: 'República Portuguesa',
});

// A patient who has never given an address.
const account = sampleAccount();

/** The screen on a repository whose save answers with `saved`, signed in as `authentication`'s account. */
async function show(saved?: Address, authentication = new FakeAuthentication(account)) {
  // Typed by hand so the tests can read the address out of each recorded call. An undefined
  // `saved` stands for a successful reply that carries no record.
  const updateAddress = jest.fn<Promise<Address | undefined>, [Account, Address]>(async () => saved);
  const repository: AddressRepository = {
    getCountries: async () => [portugal],
    getStates: async () => [],
    updateAddress,
    getPostalCodeDetails: jest.fn<Promise<PostalCode>, [string]>(),
  };
  renderScreen(
    <EditAddressScreen
      createViewModel={() => new AddressViewModelImpl(repository, new InMemoryCrashReporter())}
    />,
    { authentication },
  );
  // Lets the country list arrive before a test opens the menu, which has no Portugal to pick until
  // then.
  await act(async () => undefined);
  return { updateAddress, authentication };
}

/**
 * The menu has to be opened before its item can be found. The save press comes last and inside an
 * awaited `act`, so the save and the work after it settle before the assertions.
 */
async function fillAddressAbroad(street: string) {
  fireEvent.press(screen.getByTestId('edit-address-screen-country-menu'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Portugal' }));
  fireEvent.changeText(screen.getByTestId('edit-address-screen-city-text-field'), 'Lisboa');
  fireEvent.changeText(screen.getByTestId('edit-address-screen-street-text-field'), street);
  fireEvent.changeText(screen.getByTestId('edit-address-screen-number-text-field'), '10');
  await act(async () => fireEvent.press(screen.getByTestId('edit-address-screen-save-button')));
}

test('without a CEP: the CEP, state and neighbourhood are neither asked for nor sent', async () => {
  const { updateAddress } = await show();

  // No address: opened as one abroad, with the CEP field off and a single city field.
  expect(screen.getByTestId('edit-address-screen-no-postal-code-checkbox')).toBeChecked();
  expect(screen.getByTestId('edit-address-screen-postal-code-text-field')).toBeDisabled();
  expect(screen.queryByTestId('edit-address-screen-state-menu')).toBeNull();
  expect(screen.queryByTestId('edit-address-screen-neighborhood-text-field')).toBeNull();

  await fillAddressAbroad('Rua Augusta');

  expect(screen.queryAllByRole('alert')).toEqual([]);
  // Comparing the full list of calls also proves there was a single save. The postal code and
  // state go out as empty strings, while the neighbourhood and complement go out as null.
  expect(updateAddress.mock.calls.map(([, address]) => address.toJson())).toEqual([
    {
      city: 'Lisboa',
      country: 'Portugal',
      neighborhood: null,
      number: '10',
      postal_code: '',
      state: '',
      street: 'Rua Augusta',
      complement: null,
    },
  ]);
  expect(screen.getByTestId('success-snack-bar')).toHaveTextContent('Endereço atualizado com sucesso');
});

test.each([
  ['the saved record the reply carried', 'saved'],
  ['without a record in the reply, the address the reload brings', 'reloaded'],
])('after a save the form shows %s', async (_, source) => {
  // The street differs from the "rua augusta 1" typed below, so finding "Rua Augusta, 1" in the
  // field shows that the form took the stored value.
  const shown = new Address({
    city: 'Lisboa',
    country: 'Portugal',
    number: '10',
    postalCode: '',
    state: '',
    street: 'Rua Augusta, 1',
    neighborhood: undefined,
    complement: undefined,
  });
  const authentication = new FakeAuthentication(account);
  // Here the save answers without a record, and the reload delivers the address through
  // `onSuccess`, the only other way it can reach the form.
  if (source === 'reloaded') {
    authentication.getLatestAuthenticatedAccount.mockImplementation(async (callbacks) => {
      callbacks?.onSuccess?.(account.copyWith({ address: shown }));
    });
  }
  await show(source === 'saved' ? shown : undefined, authentication);
  await fillAddressAbroad('rua augusta 1');
  expect(screen.getByTestId('success-snack-bar')).toHaveTextContent('Endereço atualizado com sucesso');
  expect(screen.getByTestId('edit-address-screen-street-text-field').props.value).toBe('Rua Augusta, 1');
});
