import { z } from 'zod/mini';

import { ContentProgress } from '@/app/data/entities/content_progress';
import type { ContentProgressRemoteDataSource } from '@/app/data/source/remote/content_progress_remote_data_source';
import { readJson } from '@/app/utils/json_reader';

const records = z.array(z.unknown());

/** The patient's progress records on the knowledge tracks. It keeps nothing and catches nothing. */
export interface ContentProgressRepository {
  /**
   * Every record of the patient, in the care API's order, whatever the track or module
   * named: the care API keeps no narrower list. A record that does not read fails it all.
   */
  get(trackId?: string, options?: { moduleId?: string }): Promise<ContentProgress[]>;
  submit(progress: ContentProgress): Promise<void>;
}

export class ContentProgressRepositoryImpl implements ContentProgressRepository {
  constructor(private readonly remote: ContentProgressRemoteDataSource) {}

  async get(): Promise<ContentProgress[]> {
    // Anything but a list (an empty body included) is a failed load, never "no progress".
    const list = readJson(records, await this.remote.get(), 'ContentProgress list');
    return list.map((record) => ContentProgress.fromJson(record));
  }

  submit(progress: ContentProgress): Promise<void> {
    return this.remote.submit(progress);
  }
}
