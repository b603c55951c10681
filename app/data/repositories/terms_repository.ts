import type { SignTermsRequestDataTransferObject } from '@/app/data/dto/terms';
import type { TermsRemoteDataSource } from '@/app/data/source/remote/terms_remote_data_source';
import { type CrashReporter, recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';

export interface TermsRepository {
  /**
   * Records the acceptance. A failure is reported to the crash reporter here and then
   * reaches the caller, who tells the patient that the terms are still unsigned; the
   * caller does not report it again.
   */
  sign(request: SignTermsRequestDataTransferObject): Promise<void>;
}

export class TermsRepositoryImpl implements TermsRepository {
  constructor(
    private readonly remoteDataSource: TermsRemoteDataSource,
    private readonly crashReporter: () => CrashReporter,
  ) {}

  async sign(request: SignTermsRequestDataTransferObject): Promise<void> {
    try {
      await this.remoteDataSource.sign(request);
    } catch (error) {
      await recordNonFatal(this.crashReporter, error);
      throw error;
    }
  }
}
