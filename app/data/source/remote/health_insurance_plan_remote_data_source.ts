import type { AxiosInstance } from 'axios';

import type { PlansRequestQueryParametersDataTransferObject } from '@/app/data/dto/sanaria';
import { HealthInsurancePlan } from '@/app/data/entities/health_insurance_plan';
import { Paginated } from '@/app/data/entities/paginated';
import { replyBody } from '@/app/http/http_client';

/** The partner insurer's plans, a plain page (not the envelope) on the core API. Nothing is caught. */
export interface HealthInsurancePlanRemoteDataSource {
  /** A reply without "results" is a `TypeError`. */
  plans(request: PlansRequestQueryParametersDataTransferObject): Promise<Paginated<HealthInsurancePlan>>;
}

export class HealthInsurancePlanRemoteDataSourceImpl implements HealthInsurancePlanRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async plans(
    request: PlansRequestQueryParametersDataTransferObject,
  ): Promise<Paginated<HealthInsurancePlan>> {
    const reply = await this.client.get<unknown>('/health-insurance-plan/', { params: request.toJson() });
    return Paginated.factory(
      replyBody(reply),
      (page) => page.results,
      (item) => HealthInsurancePlan.fromJson(item),
    );
  }
}
