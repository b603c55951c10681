import type { AxiosInstance } from 'axios';

import { GetCountryCodesResponseDataTransferObject } from '@/app/data/dto/country_codes';
import { replyBody } from '@/app/http/http_client';

export interface CountryCodesRemoteDataSource {
  /** The dialling codes the core API lists; a reply without its content or list is a `TypeError`. */
  getCountryCodes(): Promise<GetCountryCodesResponseDataTransferObject>;
}

/** Reads the dialling codes through the core HTTP client. */
export class CountryCodesRemoteDataSourceImpl implements CountryCodesRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getCountryCodes(): Promise<GetCountryCodesResponseDataTransferObject> {
    const reply = await this.client.get<unknown>('/get_countrycodes');
    // An empty body fails for want of "content", like any other incomplete reply.
    return GetCountryCodesResponseDataTransferObject.fromJson(replyBody(reply));
  }
}
