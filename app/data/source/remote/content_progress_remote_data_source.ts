import type { AxiosInstance } from 'axios';

import type { ContentProgress } from '@/app/data/entities/content_progress';

import { careReplyBody } from './nerova_care_reply';

const path = '/v0_1/trail/content-progress';

/**
 * The patient's progress on the knowledge tracks, on the care API. The token says whose:
 * neither request names the patient. Nothing is caught.
 */
export interface ContentProgressRemoteDataSource {
  /** Every record of the signed-in patient, as the bare JSON array the care API sends, undecoded. */
  get(): Promise<unknown>;
  submit(progress: ContentProgress): Promise<void>;
}

export class ContentProgressRemoteDataSourceImpl implements ContentProgressRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async get(): Promise<unknown> {
    return careReplyBody(await this.client.get(path));
  }

  async submit(progress: ContentProgress): Promise<void> {
    await this.client.post(path, progress.toJson());
  }
}
