import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

import type { UpdateAdressQueryParametersRequestDataTransferObject } from '@/app/data/dto/address';
import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import { pathSegment } from '@/app/data/dto/path_segment';
import { Address } from '@/app/data/entities/address';
import { replyBody } from '@/app/http/http_client';
import { readJson } from '@/app/utils/json_reader';

const savedAddressSchema = z.object({ address: z.unknown() });

/** Saves the patient's address on the core API. Failures reach the caller as they are. */
export interface AddressRemoteDataSource {
  /**
   * Saves the address. A 2xx reply is a save, whatever its body (the back end promises
   * none): it gives the address as the server saved it when the reply carries a
   * readable one, nothing otherwise. A reply that is not a 2xx, or none, fails.
   */
  updateAddress(
    address: Address,
    request: UpdateAdressQueryParametersRequestDataTransferObject,
  ): Promise<Address | undefined>;
}

export class AddressRemoteDataSourceImpl implements AddressRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async updateAddress(
    address: Address,
    request: UpdateAdressQueryParametersRequestDataTransferObject,
  ): Promise<Address | undefined> {
    const reply = await this.client.post<unknown>(
      `/patient/${pathSegment(request.userId)}/update_address/`,
      address.toJson(),
    );
    return BaseResponseDataTransferObject.readableContent(replyBody(reply), (content) =>
      Address.fromJson(readJson(savedAddressSchema, content, 'Address update content').address),
    );
  }
}
