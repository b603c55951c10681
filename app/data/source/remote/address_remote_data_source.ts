import type { AxiosInstance } from 'axios';

import type { UpdateAdressQueryParametersRequestDataTransferObject } from '@/app/data/dto/address';
import type { Address } from '@/app/data/entities/address';

/** Saves the patient's address on the core API. Failures reach the caller as they are. */
export interface AddressRemoteDataSource {
  updateAddress(
    address: Address,
    request: UpdateAdressQueryParametersRequestDataTransferObject,
  ): Promise<void>;
}

export class AddressRemoteDataSourceImpl implements AddressRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async updateAddress(
    address: Address,
    request: UpdateAdressQueryParametersRequestDataTransferObject,
  ): Promise<void> {
    await this.client.post(
      `/patient/${encodeURIComponent(request.userId)}/update_address/`,
      address.toJson(),
    );
  }
}
