import type { AxiosInstance } from 'axios';

import type { InsertRequestDataTransferObject } from '@/app/data/dto/messaging';

export interface MessagingMobileCredentialsRemoteDataSource {
  /** Registers the device's push token for the signed-in patient; the answer is not read. */
  insert(request: InsertRequestDataTransferObject): Promise<void>;
}

/** On the core HTTP client, which adds the patient's authorisation. */
export class MessagingMobileCredentialsRemoteDataSourceImpl implements MessagingMobileCredentialsRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async insert(request: InsertRequestDataTransferObject): Promise<void> {
    await this.client.post('/add_mobile_credential', request.toJson());
  }
}
