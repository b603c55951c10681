import { RequestDataTransferObject } from '@/app/data/dto/password_recovery';
import type { PasswordRecoveryRemoteDataSource } from '@/app/data/source/remote/password_recovery_remote_data_source';

export interface PasswordRecoveryRepository {
  /** Asks for a reset e-mail; completes alike whether or not the e-mail has an account. */
  request(email: string): Promise<void>;
}

export class PasswordRecoveryRepositoryImpl implements PasswordRecoveryRepository {
  constructor(private readonly remoteDataSource: PasswordRecoveryRemoteDataSource) {}

  async request(email: string): Promise<void> {
    await this.remoteDataSource.request(new RequestDataTransferObject({ email }));
  }
}
