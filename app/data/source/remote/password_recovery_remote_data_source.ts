import type { AxiosInstance } from 'axios';

import type { RequestDataTransferObject } from '@/app/data/dto/password_recovery';

/** Asks the core API to e-mail a password-reset link. Failures reach the caller as they are. */
export interface PasswordRecoveryRemoteDataSource {
  request(request: RequestDataTransferObject): Promise<void>;
}

export class PasswordRecoveryRemoteDataSourceImpl implements PasswordRecoveryRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  // The server answers alike for every e-mail, so the reply says nothing worth reading.
  async request(request: RequestDataTransferObject): Promise<void> {
    await this.client.post('/password/reset', request.toJson());
  }
}
