import type { AxiosInstance } from 'axios';
import { z } from 'zod';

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
   * The address as the server saved it. A reply that does not carry it (one
   * that cannot be read, or without the address) fails: nothing says it was saved.
   */
  updateAddress(
    address: Address,
    request: UpdateAdressQueryParametersRequestDataTransferObject,
  ): Promise<Address>;
}

export class AddressRemoteDataSourceImpl implements AddressRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async updateAddress(
    address: Address,
    request: UpdateAdressQueryParametersRequestDataTransferObject,
  ): Promise<Address> {
    const reply = await this.client.post<unknown>(
      `/patient/${pathSegment(request.userId)}/update_address/`,
      address.toJson(),
    );
    const envelope = BaseResponseDataTransferObject.fromJson(replyBody(reply), (content) =>
      Address.fromJson(readJson(savedAddressSchema, content, 'Address update content').address),
    );
    if (envelope.content === undefined) throw new TypeError('Address update reply without the address');
    return envelope.content;
  }
}
