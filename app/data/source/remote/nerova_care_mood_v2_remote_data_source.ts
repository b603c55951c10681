import type { AxiosInstance } from 'axios';

import type { SubmitHowAreYouFeelingRequestQueryParametersDataTransferObject } from '@/app/data/dto/nerova_care_form';

/** The native mood entry (the care API's second version of the mood response). Nothing is caught. */
export interface NerovaCareHowAreYouFeelingRemoteDataSource {
  submitMoodResponse(body: SubmitHowAreYouFeelingRequestQueryParametersDataTransferObject): Promise<void>;
}

export class NerovaCareHowAreYouFeelingRemoteDataSourceImpl implements NerovaCareHowAreYouFeelingRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async submitMoodResponse(
    body: SubmitHowAreYouFeelingRequestQueryParametersDataTransferObject,
  ): Promise<void> {
    await this.client.post('/v0_2/users/mood/response', body.toJson());
  }
}
