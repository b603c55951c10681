import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type AuthenticationViewModel,
  AuthenticationViewModelImpl,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import {
  type PasswordRecoveryViewModel,
  PasswordRecoveryViewModelImpl,
} from '@/app/presentation/viewmodels/password_recovery/password_recovery_view_model';

/** The way in: sign-in and sign-up, password recovery (the signed-in pages' are in `account_signed_in_wiring.ts`). */
export const AccountViewModels = {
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
};
