import type { AxiosInstance } from 'axios';

import type { SignTermsRequestDataTransferObject } from '@/app/data/dto/terms';

/** Records on the core API which terms versions the patient accepted. */
export interface TermsRemoteDataSource {
  sign(request: SignTermsRequestDataTransferObject): Promise<void>;
}

export class TermsRemoteDataSourceImpl implements TermsRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async sign(request: SignTermsRequestDataTransferObject): Promise<void> {
    await this.client.post('/sign_term/', request.toJson());
  }
}
