import { type AreaProviders, at, startedOnCreation } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { CorporateBenefitsViewModel } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';
import { PreSignupActivationViewModel } from '@/app/presentation/viewmodels/presignup_activation/presignup_activation_view_model';
import { SanariaActivationViewModel } from '@/app/presentation/viewmodels/sanaria_activation/sanaria_activation_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

/**
 * The benefit of the signed-in patient (loaded by the home shell's post-login load) and
 * the two activations, whose companies and plans load once per sign-in. Their places
 * sit between the tens, which the other areas take.
 */
export const BenefitsProviders: AreaProviders = {
  authenticatedViewModels: () => [
    at(
      10,
      provided(CorporateBenefitsViewModel, () => ViewModelsModule.corporateBenefitsViewModel),
    ),
    at(
      160,
      provided(
        SanariaActivationViewModel,
        startedOnCreation(
          () => ViewModelsModule.sanariaActivationViewModel,
          (sanaria) => sanaria.getHealthInsurancePlans(),
        ),
      ),
    ),
    at(
      150,
      provided(
        PreSignupActivationViewModel,
        startedOnCreation(
          () => ViewModelsModule.preSignupActivationViewModel,
          (preSignup) => preSignup.getJourneys(),
        ),
      ),
    ),
  ],
};
