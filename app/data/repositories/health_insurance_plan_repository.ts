/*
 * Fetches one partner's plans, with a company id that is checked before the request is built.
 */
import { requiredIdentifier } from '@/app/data/dto/missing_identifier';
import { PlansRequestQueryParametersDataTransferObject } from '@/app/data/dto/sanaria';
import type { HealthInsurancePlan } from '@/app/data/entities/health_insurance_plan';
import type { HealthInsurancePlanRemoteDataSource } from '@/app/data/source/remote/health_insurance_plan_remote_data_source';

/** The partner insurer's plans. Nothing is caught. */
export interface HealthInsurancePlanRepository {
  sanaria(): Promise<readonly HealthInsurancePlan[]>;
}

export class HealthInsurancePlanRepositoryImpl implements HealthInsurancePlanRepository {
  /** `sanariaId` is the setting `SANARIA_ID`, read at each call; a missing one asks nothing. */
  constructor(
    private readonly remoteDataSource: HealthInsurancePlanRemoteDataSource,
    private readonly sanariaId: () => string | undefined,
  ) {}

  async sanaria(): Promise<readonly HealthInsurancePlan[]> {
    // Read on each call, so a changed setting counts without rebuilding the repository. When the
    // check throws, the promise rejects before the data source is called.
    const companyId = requiredIdentifier(this.sanariaId(), 'partner company id');
    const page = await this.remoteDataSource.plans(
      new PlansRequestQueryParametersDataTransferObject({ companyId }),
    );
    // The `data` of this one reply is handed on; no further page is asked for.
    return page.data;
  }
}
