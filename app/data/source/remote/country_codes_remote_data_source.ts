import type { AxiosInstance } from 'axios';

import { GetCountryCodesResponseDataTransferObject } from '../../dto/country_codes';

export interface CountryCodesRemoteDataSource {
  /** The dialling codes the core API lists; a reply without its content or list is a `TypeError`. */
  getCountryCodes(): Promise<GetCountryCodesResponseDataTransferObject>;
}

/** Reads the dialling codes through the core HTTP client. */
export class CountryCodesRemoteDataSourceImpl implements CountryCodesRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getCountryCodes(): Promise<GetCountryCodesResponseDataTransferObject> {
    const reply = await this.client.get<unknown>('/get_countrycodes');
    // An empty body arrives as '' (or nothing at all); it is read as an empty object,
    // which then fails for want of "content" like any other incomplete reply.
    const body = reply.data === '' || reply.data === null || reply.data === undefined ? {} : reply.data;
    return GetCountryCodesResponseDataTransferObject.fromJson(body);
  }
}
