import type { AxiosInstance } from 'axios';

import type {
  CheckCheckupQueryParamatersObject,
  SetCheckupObjectParametersObject,
  SubmitCheckupDataTransferObject,
} from '@/app/data/dto/nerova_care_checkup';
import { pathSegment } from '@/app/data/dto/path_segment';

import { careReplyBody } from './nerova_care_reply';

/** The recurrent check-up: whether one is due, the baseline, opening one, and its answers. Nothing is caught. */
export interface NerovaCareCheckupRemoteDataSource {
  getAvailability(query: CheckCheckupQueryParamatersObject): Promise<unknown>;
  /** A 404 means the patient has no baseline; it reaches the caller as the client's error. */
  getBaseline(query: CheckCheckupQueryParamatersObject): Promise<unknown>;
  createCheckup(parameters: SetCheckupObjectParametersObject): Promise<unknown>;
  submitAnswers(answers: SubmitCheckupDataTransferObject): Promise<void>;
}

export class NerovaCareCheckupRemoteDataSourceImpl implements NerovaCareCheckupRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getAvailability(query: CheckCheckupQueryParamatersObject): Promise<unknown> {
    return careReplyBody(
      await this.client.get(`/v0_2/recurrent-checkup/user/${pathSegment(query.userId)}/show`),
    );
  }

  async getBaseline(query: CheckCheckupQueryParamatersObject): Promise<unknown> {
    return careReplyBody(
      await this.client.get(`/v0_2/recurrent-checkup/user/${pathSegment(query.userId)}/baseline`),
    );
  }

  /** The body is sent whole: a patient without a contract sends "contract_id" as null. */
  async createCheckup(parameters: SetCheckupObjectParametersObject): Promise<unknown> {
    return careReplyBody(await this.client.post('/v0_2/recurrent-checkup', parameters.toJson()));
  }

  async submitAnswers(answers: SubmitCheckupDataTransferObject): Promise<void> {
    await this.client.post('/v0_2/recurrent-checkup/answers', answers.toJson());
  }
}
