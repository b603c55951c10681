/*
 * Lists what the account area adds to the application root's providers. Each entry pairs a type
 * with a factory that reads a module's getter, so making the lists builds no repository or view
 * model.
 */
import type { AreaProviders } from '@/app/di/area_providers';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { TermsRepository } from '@/app/presentation/provided_dependencies';
import { AccountConfigurationViewModel } from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { PasswordRecoveryViewModel } from '@/app/presentation/viewmodels/password_recovery/password_recovery_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

export const AccountProviders: AreaProviders = {
  dependencies: () => [provided(TermsRepository, () => RepositoriesModule.termsRepository)],
  viewModels: () => [
    provided(AuthenticationViewModel, () => ViewModelsModule.authenticationViewModel),
    provided(PasswordRecoveryViewModel, () => ViewModelsModule.passwordRecoveryViewModel),
  ],
  // Kept apart from `viewModels` because its content belongs to one patient: the post-login load
  // subscribes this view model to the account that signed in.
  authenticatedViewModels: () => [
    provided(AccountConfigurationViewModel, () => ViewModelsModule.accountConfigurationViewModel),
  ],
};
