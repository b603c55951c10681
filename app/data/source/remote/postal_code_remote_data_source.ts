import type { AxiosInstance } from 'axios';

import type { GetPostalCodeDetailsQueryParametersRequestDataTransferObject } from '@/app/data/dto/address';
import { PostalCode } from '@/app/data/entities/postal_code';

/** The public postal-code lookup, outside the service's own back ends. */
export interface PostalCodeRemoteDataSource {
  /** Fails with `InvalidPostalCodeError`, before any request, for anything but a CEP's eight digits. */
  getPostalCodeDetails(
    request: GetPostalCodeDetailsQueryParametersRequestDataTransferObject,
  ): Promise<PostalCode>;
}

/** Thrown when the setting holds no web address, so that nothing is asked of an address nobody chose. */
export class PostalCodeLookupAddressError extends Error {
  override name = 'PostalCodeLookupAddressError';

  constructor() {
    super('The postal-code lookup address is not an http(s) address');
  }
}

/**
 * Asks the lookup on a client without interceptors: the patient's token and time zone
 * are nobody else's business. The lookup's address is a setting, read at each call.
 */
export class PostalCodeRemoteDataSourceImpl implements PostalCodeRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly lookupAddress: () => string,
  ) {}

  async getPostalCodeDetails(
    request: GetPostalCodeDetailsQueryParametersRequestDataTransferObject,
  ): Promise<PostalCode> {
    const segment = request.pathSegment;
    const reply = await this.client.get<unknown>(`${this.base()}/ws/${segment}/json/`);
    return PostalCode.fromJson(reply.data);
  }

  private base(): string {
    const address = this.lookupAddress();
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new PostalCodeLookupAddressError();
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new PostalCodeLookupAddressError();
    return address.replace(/\/+$/, '');
  }
}
