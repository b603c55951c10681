import type { AxiosInstance } from 'axios';

import {
  type SanariaActivateRequestDataTransferObject,
  SanariaActivateResponseDataTransferObject,
  type SanariaValidateRequestDataTransferObject,
  SanariaValidateResponseDataTransferObject,
} from '@/app/data/dto/sanaria';
import { replyBody } from '@/app/http/http_client';
import { presignupRegisterPath } from '@/app/http/interceptors/sanaria_interceptor';

/**
 * The partner insurer's card check and registration on the core API; both answer plain
 * objects. The registration's path is the one the client's partner interceptor
 * authorises with the partner's credential instead of the patient's token. Nothing is caught.
 */
export interface SanariaRemoteDataSource {
  validate(
    request: SanariaValidateRequestDataTransferObject,
  ): Promise<SanariaValidateResponseDataTransferObject>;
  activate(
    request: SanariaActivateRequestDataTransferObject,
  ): Promise<SanariaActivateResponseDataTransferObject>;
}

export class SanariaRemoteDataSourceImpl implements SanariaRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async validate(
    request: SanariaValidateRequestDataTransferObject,
  ): Promise<SanariaValidateResponseDataTransferObject> {
    const reply = await this.client.post<unknown>('/sanaria/validate-membership-card/', request.toJson());
    return SanariaValidateResponseDataTransferObject.fromJson(replyBody(reply));
  }

  async activate(
    request: SanariaActivateRequestDataTransferObject,
  ): Promise<SanariaActivateResponseDataTransferObject> {
    const reply = await this.client.post<unknown>(presignupRegisterPath, request.toJson());
    return SanariaActivateResponseDataTransferObject.fromJson(replyBody(reply));
  }
}
