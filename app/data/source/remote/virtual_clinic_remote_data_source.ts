/*
 * Posts to two actions of a consultation's virtual clinic and turns the replies into entities.
 * Both calls run the same way: `clinicPath` builds the path from the request's consultation id,
 * the request's own JSON is the body, and the reply's body goes through the entity's `fromJson`.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/app/data/dto/path_segment';
import type { VirtualClinicBaseRequestDataTransferObject } from '@/app/data/dto/virtual_clinic';
import { AfterConsultation } from '@/app/data/entities/after_consultation';
import { WherebyCredentials } from '@/app/data/entities/whereby_credentials';
import { replyBody } from '@/app/http/http_client';

/** The consultation's video room on the core API; plain JSON replies, without the envelope. */
export interface VirtualClinicRemoteDataSource {
  getWherebyCredentials(request: VirtualClinicBaseRequestDataTransferObject): Promise<WherebyCredentials>;
  getAfterConsultation(request: VirtualClinicBaseRequestDataTransferObject): Promise<AfterConsultation>;
}

/**
 * The id goes through `pathSegment` before it enters the path. An id `42` that comes back
 * unchanged gives `/virtual_clinic/42/after_consultation/`, closing slash included.
 */
const clinicPath = (consultationId: string, action: string) =>
  `/virtual_clinic/${pathSegment(consultationId)}/${action}/`;

export class VirtualClinicRemoteDataSourceImpl implements VirtualClinicRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getWherebyCredentials(request: VirtualClinicBaseRequestDataTransferObject): Promise<WherebyCredentials> {
    const reply = await this.client.post<unknown>(
      clinicPath(request.consultationId, 'get_whereby_credentials'),
      request.toJson(),
    );
    // The reply is typed `unknown`, so reading its shape is left to `fromJson`.
    return WherebyCredentials.fromJson(replyBody(reply));
  }

  async getAfterConsultation(request: VirtualClinicBaseRequestDataTransferObject): Promise<AfterConsultation> {
    const reply = await this.client.post<unknown>(
      clinicPath(request.consultationId, 'after_consultation'),
      request.toJson(),
    );
    return AfterConsultation.fromJson(replyBody(reply));
  }
}
