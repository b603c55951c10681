import { GetBalanceRequestDataTransferObject } from '@/app/data/dto/billing_account';
import type { BillingAccountRemoteDataSource } from '@/app/data/source/remote/billing_account_remote_data_source';

/** The credit balance of the patient's billing account. Failures reach the caller as they are. */
export interface BillingAccountRepository {
  getBalance(billingAccountId: string): Promise<number>;
}

export class BillingAccountRepositoryImpl implements BillingAccountRepository {
  constructor(private readonly remoteDataSource: BillingAccountRemoteDataSource) {}

  async getBalance(billingAccountId: string): Promise<number> {
    const envelope = await this.remoteDataSource.getBalance(
      new GetBalanceRequestDataTransferObject({ billingAccountId }),
    );
    return envelope.content?.balance ?? 0;
  }
}
