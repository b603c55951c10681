/*
 * Reads the list through the remote data source and hands on the `forms` of the reply, without the
 * object around them.
 */
import type { JourneyUnification } from '@/app/data/entities/journey_unification';
import type { JourneyUnificationRemoteDataSource } from '@/app/data/source/remote/journey_unification_remote_data_source';

/** The companies whose employees activate a benefit with a key. Nothing is caught. */
export interface JourneyUnificationRepository {
  getJourneyUnifications(): Promise<readonly JourneyUnification[]>;
}

export class JourneyUnificationRepositoryImpl implements JourneyUnificationRepository {
  constructor(private readonly remoteDataSource: JourneyUnificationRemoteDataSource) {}

  async getJourneyUnifications(): Promise<readonly JourneyUnification[]> {
    // No fallback is applied: `forms` is returned as it came, and a failed request rejects.
    return (await this.remoteDataSource.getJourneyUnifications()).forms;
  }
}
