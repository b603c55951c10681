/*
 * Builds the repositories of the benefits area on data sources taken from DataSourcesModule rather
 * than from the area's own BenefitsDataSources object. Every read of a getter constructs a new
 * repository, so state held in one instance is not seen by the next read. BenefitsViewModels takes
 * its repositories through RepositoriesModule in the same manner.
 */
import { type BenefitsRepository, BenefitsRepositoryImpl } from '@/app/data/repositories/benefits_repository';
import {
  type HealthInsurancePlanRepository,
  HealthInsurancePlanRepositoryImpl,
} from '@/app/data/repositories/health_insurance_plan_repository';
import {
  type JourneyUnificationRepository,
  JourneyUnificationRepositoryImpl,
} from '@/app/data/repositories/journey_unification_repository';
import {
  type PreSignupRepository,
  PreSignupRepositoryImpl,
} from '@/app/data/repositories/pre_signup_repository';
import { type SanariaRepository, SanariaRepositoryImpl } from '@/app/data/repositories/sanaria_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { Environment } from '@/app/utils/environment';

/** Corporate and partner benefits: allowed contracts, the partner's plans and card, the company keys. */
export const BenefitsRepositories = {
  get benefitsRepository(): BenefitsRepository {
    return new BenefitsRepositoryImpl(DataSourcesModule.benefitRemoteDataSource);
  },

  /** The partner's company id is the setting `SANARIA_ID`; without it no plan is asked for. */
  get healthInsurancePlanRepository(): HealthInsurancePlanRepository {
    // The setting is handed over as a function, not a value: Environment.raw runs when the
    // repository calls it, so building the repository does not read the setting.
    return new HealthInsurancePlanRepositoryImpl(DataSourcesModule.healthInsurancePlanRemoteDataSource, () =>
      Environment.raw('SANARIA_ID'),
    );
  },

  get sanariaRepository(): SanariaRepository {
    return new SanariaRepositoryImpl(DataSourcesModule.sanariaRemoteDataSource);
  },

  get journeyUnificationRepository(): JourneyUnificationRepository {
    return new JourneyUnificationRepositoryImpl(DataSourcesModule.journeyUnificationRemoteDataSource);
  },

  get preSignupRepository(): PreSignupRepository {
    // This repository takes two sources, journey unification first and pre-signup second; the
    // order must follow the constructor's parameters.
    return new PreSignupRepositoryImpl(
      DataSourcesModule.journeyUnificationRemoteDataSource,
      DataSourcesModule.preSignupRemoteDataSource,
    );
  },
};
