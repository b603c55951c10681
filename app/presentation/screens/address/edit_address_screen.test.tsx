import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Account } from '@/app/data/entities/account';
import type { Address } from '@/app/data/entities/address';
import { Country } from '@/app/data/entities/country';
import type { PostalCode } from '@/app/data/entities/postal_code';
import type { AddressRepository } from '@/app/data/repositories/address_repository';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { AddressViewModelImpl } from '@/app/presentation/viewmodels/address/address_view_model';
import { renderScreen } from '@/test/render_screen';
import { sampleAccount } from '@/test/sample_account';

import { EditAddressScreen } from './edit_address_screen';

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

test('without a CEP: the CEP, state and neighbourhood are neither asked for nor sent', async () => {
  // The server saves the address as sent.
  const updateAddress = jest.fn(async (_account: Account, address: Address) => address);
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
    { account },
  );
  await act(async () => undefined);

  // No address: opened as one abroad, with the CEP field off and a single city field.
  expect(screen.getByTestId('edit-address-screen-no-postal-code-checkbox')).toBeChecked();
  expect(screen.getByTestId('edit-address-screen-postal-code-text-field')).toBeDisabled();
  expect(screen.queryByTestId('edit-address-screen-state-menu')).toBeNull();
  expect(screen.queryByTestId('edit-address-screen-neighborhood-text-field')).toBeNull();

  fireEvent.press(screen.getByTestId('edit-address-screen-country-menu'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Portugal' }));
  fireEvent.changeText(screen.getByTestId('edit-address-screen-city-text-field'), 'Lisboa');
  fireEvent.changeText(screen.getByTestId('edit-address-screen-street-text-field'), 'Rua Augusta');
  fireEvent.changeText(screen.getByTestId('edit-address-screen-number-text-field'), '10');
  await act(async () => fireEvent.press(screen.getByTestId('edit-address-screen-save-button')));

  expect(screen.queryAllByRole('alert')).toEqual([]);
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
