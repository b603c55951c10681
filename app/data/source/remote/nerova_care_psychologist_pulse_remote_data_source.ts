/*
 * Handles the pulse through three calls that name the user in the URL path, not in query
 * parameters. Only the availability check reads its reply, through careReplyBody; the two POSTs
 * resolve without a value. Nothing here enforces an order between the calls.
 */
import type { AxiosInstance } from 'axios';

import type {
  PulseQueryParamatersObject,
  SubmitPsychologistPulseDataTransferObject,
} from '@/app/data/dto/nerova_care_psychologist_pulse';
import { pathSegment } from '@/app/data/dto/path_segment';

import { careReplyBody } from './nerova_care_reply';

/** The psychologist pulse: whether one is due, opening it, and its answers. Nothing is caught. */
export interface NerovaCarePsychologistPulseRemoteDataSource {
  getAvailability(query: PulseQueryParamatersObject): Promise<unknown>;
  createPulse(query: PulseQueryParamatersObject): Promise<void>;
  submitAnswers(answers: SubmitPsychologistPulseDataTransferObject): Promise<void>;
}

export class NerovaCarePsychologistPulseRemoteDataSourceImpl implements NerovaCarePsychologistPulseRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getAvailability(query: PulseQueryParamatersObject): Promise<unknown> {
    // Undefined here means an empty or null body, so the caller has to tell it apart from a
    // decoded answer.
    return careReplyBody(
      await this.client.get(`/v0_2/progress-pulse/${pathSegment(query.userId)}/show`),
    );
  }

  async createPulse(query: PulseQueryParamatersObject): Promise<void> {
    // The user id in the path is all this request passes on; no body is given to the client.
    await this.client.post(`/v0_2/progress-pulse/${pathSegment(query.userId)}`);
  }

  /** The answers are the whole body, a bare JSON array. */
  async submitAnswers(answers: SubmitPsychologistPulseDataTransferObject): Promise<void> {
    await this.client.post(
      `/v0_2/progress-pulse/answers/${pathSegment(answers.userId)}`,
      answers.toJson(),
    );
  }
}
