import type { AxiosInstance } from 'axios';

import {
  GetJourneyUnificationsResponseDataTransferObject,
  type PreSignupValidateRequestDataTransferObject,
  PreSignupValidateResponseDataTransferObject,
} from '@/app/data/dto/journey_unification';
import { replyBody } from '@/app/http/http_client';

/** The companies of the key activation and their key check, plain objects on the core API. Nothing is caught. */
export interface JourneyUnificationRemoteDataSource {
  /** A reply without its "data" object is a `TypeError`. */
  getJourneyUnifications(): Promise<GetJourneyUnificationsResponseDataTransferObject>;
  validate(
    request: PreSignupValidateRequestDataTransferObject,
  ): Promise<PreSignupValidateResponseDataTransferObject>;
}

const companyBenefitsPath = '/b2b2c/company-benefits/';

export class JourneyUnificationRemoteDataSourceImpl implements JourneyUnificationRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getJourneyUnifications(): Promise<GetJourneyUnificationsResponseDataTransferObject> {
    const reply = await this.client.get<unknown>(companyBenefitsPath);
    return GetJourneyUnificationsResponseDataTransferObject.fromJson(replyBody(reply));
  }

  async validate(
    request: PreSignupValidateRequestDataTransferObject,
  ): Promise<PreSignupValidateResponseDataTransferObject> {
    const reply = await this.client.post<unknown>(companyBenefitsPath, request.toJson());
    return PreSignupValidateResponseDataTransferObject.fromJson(replyBody(reply));
  }
}
