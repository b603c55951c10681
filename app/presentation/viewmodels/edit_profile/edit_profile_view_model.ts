import type { Account } from '@/app/data/entities/account';
import type { AccountRepository } from '@/app/data/repositories/account_repository';
import type { CountryCodesRepository } from '@/app/data/repositories/country_codes_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { EditProfileState } from './edit_profile_state';

export const updateAccountSuccessMessage = 'Suas informações foram salvas com sucesso';
export const updateAccountFailureMessage = 'Não foi possível salvar suas alterações';

/**
 * The success callback of the save, given the account as the server saved it when its
 * reply carried one; a pending result is awaited before the save counts as ended.
 */
export type EditProfileCallback = (saved: Account | undefined) => void | Promise<void>;
/** The failure callback gets the message to show, which names the fields the server refused. */
export type EditProfileFailureCallback = (message: string) => void | Promise<void>;

/** The profile's fields as the server names them, and as the form labels them. */
const profileFieldLabels: Readonly<Record<string, string>> = {
  name: 'Nome',
  first_name: 'Nome social',
  gender: 'Gênero',
  country_code: 'DDI',
  phone: 'Celular',
};

export interface EditProfileViewModel extends ViewModel<EditProfileState> {
  /** Never fails: a failure is reported and leaves the menu without options. */
  getCountryCodes(): Promise<void>;
  /** Never fails: the outcome goes to the callbacks and the state's flags. */
  onUpdateAccount(
    account: Account,
    onFailure: EditProfileFailureCallback,
    onSuccess: EditProfileCallback,
  ): Promise<void>;
}

export const EditProfileViewModel = viewModelToken<EditProfileViewModel>('EditProfileViewModel');

/** Lives as long as the profile form. */
export class EditProfileViewModelImpl extends ViewModel<EditProfileState> implements EditProfileViewModel {
  constructor(
    private readonly countryCodesRepository: CountryCodesRepository,
    private readonly accountRepository: AccountRepository,
    crashReporter: CrashReporter,
  ) {
    super(EditProfileState.initial, crashReporter);
  }

  async getCountryCodes(): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isGettingCountryCodes: true, hasFailedToGetCountryCodes: false }),
    );
    try {
      const countryCodes = await this.countryCodesRepository.getCountryCodes();
      this.setState((state) => state.copyWith({ countryCodes, isGettingCountryCodes: false }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingCountryCodes: false, hasFailedToGetCountryCodes: true }),
      );
    }
  }

  /**
   * The save stays "updating" until its callback has ended too, so that the button
   * stays disabled while the screen reloads the account after a success.
   */
  async onUpdateAccount(
    account: Account,
    onFailure: EditProfileFailureCallback,
    onSuccess: EditProfileCallback,
  ): Promise<void> {
    this.setState((state) => state.copyWith({ isUpdatingAccount: true, hasFailedToUpdateAccount: false }));
    let failure: string | undefined;
    let saved: Account | undefined;
    try {
      saved = await this.accountRepository.updateAccount(account);
    } catch (error) {
      failure = DioExceptionExtension.messageNamingRefusedFields(
        error,
        updateAccountFailureMessage,
        profileFieldLabels,
      );
      await this.reportNonFatal(error);
    }
    const failed = failure !== undefined;
    try {
      await (failure !== undefined ? onFailure(failure) : onSuccess(saved));
    } catch (error) {
      // A callback's own failure says nothing about the save.
      await this.reportNonFatal(error);
    }
    this.setState((state) => state.copyWith({ isUpdatingAccount: false, hasFailedToUpdateAccount: failed }));
  }
}
