/*
 * Submits the programme answers with one POST and resolves to nothing once the client accepts the
 * reply.
 */
import type { AxiosInstance } from 'axios';

import type { SubmitProgramRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care_program';

/** The programme form's answers, collected in the form service. Nothing is caught. */
export interface NerovaCareProgramRemoteDataSource {
  submitProgramResponse(query: SubmitProgramRequestQueryParametersDataTransferObject): Promise<void>;
}

export class NerovaCareProgramRemoteDataSourceImpl implements NerovaCareProgramRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async submitProgramResponse(query: SubmitProgramRequestQueryParametersDataTransferObject): Promise<void> {
    // The answers travel in the URL's query string; undefined holds the place of the body, so that
    // axios takes the third argument as its config.
    await this.client.post('/v0_1/users/program/response', undefined, { params: query.toJson() });
  }
}
