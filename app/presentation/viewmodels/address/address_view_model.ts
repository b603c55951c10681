import { InvalidPostalCodeError } from '@/app/data/dto/address';
import type { Account } from '@/app/data/entities/account';
import type { Address } from '@/app/data/entities/address';
import type { PostalCode } from '@/app/data/entities/postal_code';
import type { AddressRepository } from '@/app/data/repositories/address_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { AddressState } from './address_state';

export const updateAddressSuccessMessage = 'Endereço atualizado com sucesso';
export const updateAddressFailureMessage = 'Falha ao atualizar o endereço';

/** The address's fields as the server names them, and as the form labels them. */
const addressFieldLabels: Readonly<Record<string, string>> = {
  postal_code: 'CEP',
  country: 'País',
  state: 'Estado',
  city: 'Cidade',
  neighborhood: 'Bairro',
  street: 'Endereço',
  complement: 'Complemento',
  number: 'Número',
};

export interface AddressViewModel extends ViewModel<AddressState> {
  /**
   * Looks a CEP up. `onSuccess` runs once the answer is in the state (`postalCode`), and
   * is handed it; a failed lookup leaves the form as it was. Never fails.
   */
  getAddressFromPostalCode(postalCode: string, onSuccess: (postalCode: PostalCode) => void): Promise<void>;
  /** Sets `doesHaveCep`, or flips it without a value. */
  onToggleDoesHaveCep(value?: boolean): void;
  /**
   * Never fails: the outcome is in the state's flag and message. Resolves with the
   * address as the server saved it when its reply carried one.
   */
  onUpdateAddress(account: Account, address: Address): Promise<Address | undefined>;
  /** Never fails: a failure is reported and leaves the menus empty. */
  getCountriesAndStates(): Promise<void>;
}

export const AddressViewModel = viewModelToken<AddressViewModel>('AddressViewModel');

/** Lives as long as the address screen. */
export class AddressViewModelImpl extends ViewModel<AddressState> implements AddressViewModel {
  constructor(
    private readonly addressRepository: AddressRepository,
    crashReporter: CrashReporter,
  ) {
    super(AddressState.initial, crashReporter);
  }

  async getAddressFromPostalCode(
    postalCode: string,
    onSuccess: (postalCode: PostalCode) => void,
  ): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isGettingPostalCode: true, hasFailedToGetPostalCodeDetails: false }),
    );
    let answer: PostalCode;
    try {
      answer = await this.addressRepository.getPostalCodeDetails(postalCode);
    } catch (error) {
      // A code typed short is the patient's to fix, not a fault worth a report.
      if (!(error instanceof InvalidPostalCodeError)) await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({
          isGettingPostalCode: false,
          hasFailedToGetPostalCodeDetails: true,
          postalCode: undefined,
        }),
      );
      return;
    }
    this.replaceStateSilently(this.uiState.copyWith({ postalCode: answer, isGettingPostalCode: false }));
    onSuccess(answer);
    this.emit();
  }

  onToggleDoesHaveCep(value?: boolean): void {
    this.setState((state) => state.copyWith({ doesHaveCep: value ?? !state.doesHaveCep }));
  }

  async onUpdateAddress(account: Account, address: Address): Promise<Address | undefined> {
    this.setState((state) =>
      state.copyWith({ isUpdatingAccount: true, hasFailedToUpdateAccount: false, snackbarMessage: '' }),
    );
    try {
      const saved = await this.addressRepository.updateAddress(account, address);
      this.setState((state) =>
        state.copyWith({ isUpdatingAccount: false, snackbarMessage: updateAddressSuccessMessage }),
      );
      return saved;
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({
          isUpdatingAccount: false,
          hasFailedToUpdateAccount: true,
          snackbarMessage: DioExceptionExtension.messageNamingRefusedFields(
            error,
            updateAddressFailureMessage,
            addressFieldLabels,
          ),
        }),
      );
      return undefined;
    }
  }

  async getCountriesAndStates(): Promise<void> {
    this.setState((state) => state.copyWith({ isLoadingCountriesStates: true }));
    try {
      const countries = await this.addressRepository.getCountries();
      const states = await this.addressRepository.getStates();
      this.setState((state) => state.copyWith({ countries, states, isLoadingCountriesStates: false }));
    } catch (error) {
      await this.reportNonFatal(error);
      // The lists stay empty, but the form must not wait for them for ever.
      this.setState((state) => state.copyWith({ isLoadingCountriesStates: false }));
    }
  }
}
