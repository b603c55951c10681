/*
 * Turns each call into one request object for the remote data source and hands back what comes of
 * it, with no state kept between calls. Every id first goes through `requiredIdentifier`, whose
 * label ('patient id', 'contract id') names the value being checked.
 */
import {
  ChangeBenefitRequestDataTransferObject,
  GetBenefitRequestDataTransferObject,
} from '@/app/data/dto/benefits';
import { requiredIdentifier } from '@/app/data/dto/missing_identifier';
import type { Benefit } from '@/app/data/entities/benefit';
import type { BenefitRemoteDataSource } from '@/app/data/source/remote/benefit_remote_data_source';

/** The patient's allowed contracts and the switch of the active one. Nothing is caught. */
export interface BenefitsRepository {
  getBenefit(accountId: string): Promise<Benefit>;
  changeBenefit(benefitId: string, patientId: string): Promise<void>;
}

export class BenefitsRepositoryImpl implements BenefitsRepository {
  constructor(private readonly remoteDataSource: BenefitRemoteDataSource) {}

  getBenefit(accountId: string): Promise<Benefit> {
    return this.remoteDataSource.getBenefit(
      new GetBenefitRequestDataTransferObject({ userId: requiredIdentifier(accountId, 'patient id') }),
    );
  }

  /**
   * Both parameters are plain strings, so swapping them still compiles: the contract comes first,
   * the patient second.
   */
  async changeBenefit(benefitId: string, patientId: string): Promise<void> {
    await this.remoteDataSource.changeBenefit(
      new ChangeBenefitRequestDataTransferObject({
        patientId: requiredIdentifier(patientId, 'patient id'),
        benefitId: requiredIdentifier(benefitId, 'contract id'),
      }),
    );
  }
}
