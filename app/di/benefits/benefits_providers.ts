import { type SignedInAreaProviders, startedOnCreation } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { CorporateBenefitsViewModel } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';
import { PreSignupActivationViewModel } from '@/app/presentation/viewmodels/presignup_activation/presignup_activation_view_model';
import { SanariaActivationViewModel } from '@/app/presentation/viewmodels/sanaria_activation/sanaria_activation_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

/**
 * The benefit of the signed-in patient (its contract follows the account, see the home
 * shell) and the two activations, whose journeys and plans load once per sign-in.
 */
export const BenefitsProviders: SignedInAreaProviders = {
  authenticatedViewModels: () => [
    provided(CorporateBenefitsViewModel, () => ViewModelsModule.corporateBenefitsViewModel),
    provided(
      PreSignupActivationViewModel,
      startedOnCreation(
        () => ViewModelsModule.preSignupActivationViewModel,
        (preSignup) => preSignup.getJourneys(),
      ),
    ),
    provided(
      SanariaActivationViewModel,
      startedOnCreation(
        () => ViewModelsModule.sanariaActivationViewModel,
        (sanaria) => sanaria.getHealthInsurancePlans(),
      ),
    ),
  ],
};
