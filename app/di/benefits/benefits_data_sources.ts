/*
 * Builds the remote data sources of corporate and partner benefits, all of them over the client
 * that CoreDataSources.nerovaMonolithClient gives. Each member is a getter that runs its
 * constructor at every read, so this object keeps no instance: reading one member twice gives two
 * separate data sources. The client too is asked for at the read, not when the module loads.
 */
import {
  type BenefitRemoteDataSource,
  BenefitRemoteDataSourceImpl,
} from '@/app/data/source/remote/benefit_remote_data_source';
import {
  type HealthInsurancePlanRemoteDataSource,
  HealthInsurancePlanRemoteDataSourceImpl,
} from '@/app/data/source/remote/health_insurance_plan_remote_data_source';
import {
  type JourneyUnificationRemoteDataSource,
  JourneyUnificationRemoteDataSourceImpl,
} from '@/app/data/source/remote/journey_unification_remote_data_source';
import {
  type PreSignupRemoteDataSource,
  PreSignupRemoteDataSourceImpl,
} from '@/app/data/source/remote/pre_signup_remote_data_source';
import {
  type SanariaRemoteDataSource,
  SanariaRemoteDataSourceImpl,
} from '@/app/data/source/remote/sanaria_remote_data_source';
import { CoreDataSources } from '@/app/di/core/core_data_sources';

/** Corporate and partner benefits: allowed contracts, the partner's plans and card, the company keys. */
export const BenefitsDataSources = {
  get benefitRemoteDataSource(): BenefitRemoteDataSource {
    // A plain field here would read the client as soon as the module is imported; the getter puts
    // that off until somebody needs the data source.
    return new BenefitRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get healthInsurancePlanRemoteDataSource(): HealthInsurancePlanRemoteDataSource {
    return new HealthInsurancePlanRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get sanariaRemoteDataSource(): SanariaRemoteDataSource {
    return new SanariaRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get journeyUnificationRemoteDataSource(): JourneyUnificationRemoteDataSource {
    return new JourneyUnificationRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },

  get preSignupRemoteDataSource(): PreSignupRemoteDataSource {
    return new PreSignupRemoteDataSourceImpl(CoreDataSources.nerovaMonolithClient);
  },
};
