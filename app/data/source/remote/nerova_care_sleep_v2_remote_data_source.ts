import type { AxiosInstance } from 'axios';

import type { SubmitHowYouSleepLastNightRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care_form';

/** The native sleep entry (the care API's second version of the sleep response). Nothing is caught. */
export interface NerovaCareHowYouSleepRemoteDataSource {
  submitSleepResponse(
    body: SubmitHowYouSleepLastNightRequestQueryParametersDataTransferObject,
  ): Promise<void>;
}

export class NerovaCareHowYouSleepRemoteDataSourceImpl implements NerovaCareHowYouSleepRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async submitSleepResponse(
    body: SubmitHowYouSleepLastNightRequestQueryParametersDataTransferObject,
  ): Promise<void> {
    await this.client.post('/v0_2/users/sleep/response', body.toJson());
  }
}
