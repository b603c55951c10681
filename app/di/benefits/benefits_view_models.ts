/*
 * Builds the view models of the benefits area from repositories in RepositoriesModule and the
 * crash reporter in FirebaseModule. Each getter constructs a new view model at every read, so
 * whoever needs one shared instance has to keep the one it was given. BenefitsProviders does its
 * reads inside factory functions, which puts construction off until a factory runs.
 */
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import {
  type ChangeBenefitViewModel,
  ChangeBenefitViewModelImpl,
} from '@/app/presentation/viewmodels/change_benefit/change_benefit_view_model';
import {
  type CorporateBenefitsViewModel,
  CorporateBenefitsViewModelImpl,
} from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';
import {
  type PreSignupActivationViewModel,
  PreSignupActivationViewModelImpl,
} from '@/app/presentation/viewmodels/presignup_activation/presignup_activation_view_model';
import {
  type SanariaActivationViewModel,
  SanariaActivationViewModelImpl,
} from '@/app/presentation/viewmodels/sanaria_activation/sanaria_activation_view_model';

/** Corporate and partner benefits: the active benefit, its change and the two activations. */
export const BenefitsViewModels = {
  get corporateBenefitsViewModel(): CorporateBenefitsViewModel {
    return new CorporateBenefitsViewModelImpl(
      RepositoriesModule.benefitsRepository,
      FirebaseModule.crashlytics,
    );
  },

  // Unlike the other three, this one is not among the authenticatedViewModels of
  // BenefitsProviders.
  get changeBenefitViewModel(): ChangeBenefitViewModel {
    return new ChangeBenefitViewModelImpl(RepositoriesModule.benefitsRepository, FirebaseModule.crashlytics);
  },

  // BenefitsProviders passes this getter to startedOnCreation together with a call to
  // getHealthInsurancePlans.
  get sanariaActivationViewModel(): SanariaActivationViewModel {
    return new SanariaActivationViewModelImpl(
      RepositoriesModule.healthInsurancePlanRepository,
      RepositoriesModule.sanariaRepository,
      FirebaseModule.crashlytics,
    );
  },

  // BenefitsProviders pairs this one with getJourneys in the same way.
  get preSignupActivationViewModel(): PreSignupActivationViewModel {
    return new PreSignupActivationViewModelImpl(
      RepositoriesModule.preSignupRepository,
      RepositoriesModule.journeyUnificationRepository,
      FirebaseModule.crashlytics,
    );
  },
};
