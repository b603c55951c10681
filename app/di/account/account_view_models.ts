/*
 * Builds the account area's view models from the repositories in `RepositoriesModule` and the
 * crash reporter. Nothing is cached: two reads of a getter give two view models with separate
 * state. Sharing comes from the providers, which call a getter in their factory and hand the
 * result to the screens below.
 */
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type AccountConfigurationViewModel,
  AccountConfigurationViewModelImpl,
} from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';
import {
  type AddressViewModel,
  AddressViewModelImpl,
} from '@/app/presentation/viewmodels/address/address_view_model';
import {
  type AuthenticationViewModel,
  AuthenticationViewModelImpl,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import {
  type ChangePasswordViewModel,
  ChangePasswordViewModelImpl,
} from '@/app/presentation/viewmodels/change_password/change_password_view_model';
import {
  type EditProfileViewModel,
  EditProfileViewModelImpl,
} from '@/app/presentation/viewmodels/edit_profile/edit_profile_view_model';
import {
  type PasswordRecoveryViewModel,
  PasswordRecoveryViewModelImpl,
} from '@/app/presentation/viewmodels/password_recovery/password_recovery_view_model';

/** The way in and the patient's own data: sign-in and sign-up, profile, address, terms, account configuration. */
export const AccountViewModels = {
  get accountConfigurationViewModel(): AccountConfigurationViewModel {
    return new AccountConfigurationViewModelImpl(
      RepositoriesModule.accountConfigurationRepository,
      FirebaseModule.crashlytics,
    );
  },

  // Takes the country codes beside the authentication repository; both are built anew for each
  // view model.
  get authenticationViewModel(): AuthenticationViewModel {
    return new AuthenticationViewModelImpl(
      RepositoriesModule.authenticationRepository,
      RepositoriesModule.countryCodesRepository,
      FirebaseModule.crashlytics,
    );
  },

  get passwordRecoveryViewModel(): PasswordRecoveryViewModel {
    return new PasswordRecoveryViewModelImpl(
      RepositoriesModule.passwordRecoveryRepository,
      FirebaseModule.crashlytics,
    );
  },

  // This view model and the next two are in none of the lists of `AccountProviders`, so whoever
  // reads the getter has to keep the instance for as long as its state matters.
  get changePasswordViewModel(): ChangePasswordViewModel {
    return new ChangePasswordViewModelImpl(RepositoriesModule.accountRepository, FirebaseModule.crashlytics);
  },

  // Works on the same kind of account repository as the password change, but each of the two gets
  // its own instance.
  get editProfileViewModel(): EditProfileViewModel {
    return new EditProfileViewModelImpl(
      RepositoriesModule.countryCodesRepository,
      RepositoriesModule.accountRepository,
      FirebaseModule.crashlytics,
    );
  },

  get addressViewModel(): AddressViewModel {
    return new AddressViewModelImpl(RepositoriesModule.addressRepository, FirebaseModule.crashlytics);
  },
};
