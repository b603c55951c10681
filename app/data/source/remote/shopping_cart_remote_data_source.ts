/*
 * Books the picked slots with one POST and returns the server's envelope with its content already
 * typed. The two arguments have separate roles: params supplies only the path, request only the
 * JSON body. The reply passes through replyBody, then through the envelope's fromJson.
 */
import type { AxiosInstance } from 'axios';

import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import {
  type ScheduleAppointmentsRequestDataTransferObject,
  type ScheduleAppointmentsRequestPathParametersDataTransferObject,
  ScheduleAppointmentsResponseDataTransferObject,
} from '@/app/data/dto/shopping_cart';
import { replyBody } from '@/app/http/http_client';

/** The checkout of picked slots on the core API. Failures reach the caller as they are. */
export interface ShoppingCartRemoteDataSource {
  scheduleAppointments(
    params: ScheduleAppointmentsRequestPathParametersDataTransferObject,
    request: ScheduleAppointmentsRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<ScheduleAppointmentsResponseDataTransferObject>>;
}

export class ShoppingCartRemoteDataSourceImpl implements ShoppingCartRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async scheduleAppointments(
    params: ScheduleAppointmentsRequestPathParametersDataTransferObject,
    request: ScheduleAppointmentsRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<ScheduleAppointmentsResponseDataTransferObject>> {
    const reply = await this.client.post<unknown>(params.path, request.toJson());
    // The envelope type is generic and doesn't know its content's shape, so the callback supplies
    // the mapping; an error thrown while mapping rejects the promise after the POST has already
    // been answered.
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), (content) =>
      ScheduleAppointmentsResponseDataTransferObject.fromJson(content),
    );
  }
}
