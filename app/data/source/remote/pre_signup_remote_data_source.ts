import type { AxiosInstance } from 'axios';

import {
  type ApplyPreSignupContractRequestDataTransferObject,
  ApplyPreSignupContractResponseDataTransferObject,
} from '@/app/data/dto/journey_unification';
import { pathSegment } from '@/app/data/dto/path_segment';
import { replyBody } from '@/app/http/http_client';

/** The apply of a company's pre-signup to the signed-in patient, on the core API. Nothing is caught. */
export interface PreSignupRemoteDataSource {
  applyPreSignupContract(
    request: ApplyPreSignupContractRequestDataTransferObject,
  ): Promise<ApplyPreSignupContractResponseDataTransferObject>;
}

export class PreSignupRemoteDataSourceImpl implements PreSignupRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async applyPreSignupContract(
    request: ApplyPreSignupContractRequestDataTransferObject,
  ): Promise<ApplyPreSignupContractResponseDataTransferObject> {
    // No body of its own: the client's time-zone entry is all it carries.
    const path =
      `/presignup/apply/${pathSegment(request.presignupToken)}` +
      `/patient/${pathSegment(request.patientId)}`;
    const reply = await this.client.post<unknown>(path, {});
    return ApplyPreSignupContractResponseDataTransferObject.fromJson(replyBody(reply));
  }
}
