/*
 * Reads the stored version data from the local source and parses it with
 * `ApplicationVersion.fromJson`; nothing is cached, so a new call reads again, and a failed read
 * or parse rejects the promise.
 */
import { ApplicationVersion } from '@/app/data/entities/application_version';
import type { ApplicationVersionLocalDataSource } from '@/app/data/source/local/application_version_local_data_source';

export interface ApplicationVersionRepository {
  getApplicationVersionForCurrentPlatform(): Promise<ApplicationVersion>;
}

export class ApplicationVersionRepositoryImpl implements ApplicationVersionRepository {
  constructor(private readonly localDataSource: ApplicationVersionLocalDataSource) {}

  async getApplicationVersionForCurrentPlatform(): Promise<ApplicationVersion> {
    return ApplicationVersion.fromJson(await this.localDataSource.getApplicationVersion());
  }
}
