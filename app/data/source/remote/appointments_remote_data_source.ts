/*
 * Turns patient consultation requests into POSTs on an injected axios client. The request object
 * gives the JSON body and, for the calls under "/patient/", the id in the path too. The two reads
 * take the body with `replyBody`, have the envelope decoded and supply a reader for its content;
 * the four changes pass the whole reply to `requireReadableReply` and resolve with nothing. The
 * client is the only thing an instance holds, so no call depends on an earlier one.
 */
import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

import {
  type CancelAppointmentRequestDataTransferObject,
  type ConfirmOrDenyReschedulingPathParametersDataTransferObject,
  type ConfirmOrDenyReschedulingRequestDataTransferObject,
  type GetAppointmentsQueryParametersRequestDataTransferObject,
  type GetAppointmentsRequestDataTransferObject,
  type GetLastOrNextRequestDataTransferObject,
  GetLastOrNextResponseDataTransferObject,
  type RescheduleAppointmentRequestDataTransferObject,
} from '@/app/data/dto/appointments';
import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import { pathSegment } from '@/app/data/dto/path_segment';
import { Appointment } from '@/app/data/entities/appointment';
import { replyBody, requireReadableReply } from '@/app/http/http_client';
import { readJson } from '@/app/utils/json_reader';

/**
 * The patient's consultations on the core API. Nothing is caught: failures reach the caller
 * as they are. The changes' replies are not read, but one whose body cannot be read fails
 * with `UnreadableReplyError`, since the change may or may not have been made.
 */
export interface AppointmentsRemoteDataSource {
  getLastOrNext(
    request: GetLastOrNextRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<GetLastOrNextResponseDataTransferObject>>;
  getAppointments(
    request: GetAppointmentsRequestDataTransferObject,
    query: GetAppointmentsQueryParametersRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<Appointment[]>>;
  rescheduleAppointment(request: RescheduleAppointmentRequestDataTransferObject): Promise<void>;
  cancelAppointmentWithoutJustification(request: CancelAppointmentRequestDataTransferObject): Promise<void>;
  cancelAppointmentWithJustification(request: CancelAppointmentRequestDataTransferObject): Promise<void>;
  confirmOrDenyRescheduling(
    path: ConfirmOrDenyReschedulingPathParametersDataTransferObject,
    request: ConfirmOrDenyReschedulingRequestDataTransferObject,
  ): Promise<void>;
}

/**
 * Ends with a slash, so id "42" with "get_consultations" gives "/patient/42/get_consultations/". A
 * route without the final slash cannot be built with it.
 */
const patientPath = (patientId: string, action: string) => `/patient/${pathSegment(patientId)}/${action}/`;

/**
 * Checks in two steps: first that the content is an array, with its items left unknown, then
 * `Appointment.fromJson` on each item. One item that throws there fails the whole list, and an
 * empty array gives an empty list.
 */
const readAppointments = (content: unknown) =>
  readJson(z.array(z.unknown()), content, 'Appointments').map((item) => Appointment.fromJson(item));

export class AppointmentsRemoteDataSourceImpl implements AppointmentsRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getLastOrNext(
    request: GetLastOrNextRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<GetLastOrNextResponseDataTransferObject>> {
    const reply = await this.client.post<unknown>(
      patientPath(request.patientId, 'get_last_or_next_consultations'),
      request.toJson(),
    );
    // The reader is given the envelope's content, not the whole body.
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), (content) =>
      GetLastOrNextResponseDataTransferObject.fromJson(content),
    );
  }

  async getAppointments(
    request: GetAppointmentsRequestDataTransferObject,
    query: GetAppointmentsQueryParametersRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<Appointment[]>> {
    // The input travels in two places: `request` as the JSON body and `query` in the URL's query
    // string. axios takes the body as its second argument and the options as its third, so
    // swapping them would post the query as data.
    const reply = await this.client.post<unknown>(
      patientPath(request.patientId, 'get_consultations'),
      request.toJson(),
      { params: query.toJson() },
    );
    return BaseResponseDataTransferObject.fromJson(replyBody(reply), readAppointments);
  }

  async rescheduleAppointment(request: RescheduleAppointmentRequestDataTransferObject): Promise<void> {
    // The inner `await` comes first: a post that rejects leaves here with its own error, and the
    // check runs just on a reply that arrived.
    requireReadableReply(
      await this.client.post(patientPath(request.patientId, 'change_consultation'), request.toJson()),
    );
  }

  /**
   * Takes the same request type as `cancelAppointmentWithJustification`; what differs is the
   * endpoint. The choice is the caller's, as nothing here looks at the time left before the
   * consultation.
   */
  async cancelAppointmentWithoutJustification(
    request: CancelAppointmentRequestDataTransferObject,
  ): Promise<void> {
    requireReadableReply(
      await this.client.post(
        patientPath(request.patientId, 'cancel_consultation_before_24h'),
        request.toJson(),
      ),
    );
  }

  async cancelAppointmentWithJustification(
    request: CancelAppointmentRequestDataTransferObject,
  ): Promise<void> {
    requireReadableReply(
      await this.client.post(patientPath(request.patientId, 'request_cancel_consultation'), request.toJson()),
    );
  }

  /** The path has no final slash: that is how the back end routes it. */
  async confirmOrDenyRescheduling(
    path: ConfirmOrDenyReschedulingPathParametersDataTransferObject,
    request: ConfirmOrDenyReschedulingRequestDataTransferObject,
  ): Promise<void> {
    // `uid` and `token` go through `pathSegment` separately, so the slash between them stays a
    // separator. The URL names no patient.
    requireReadableReply(
      await this.client.post(
        `/rescheduling/confirm/${pathSegment(path.uid)}/${pathSegment(path.token)}`,
        request.toJson(),
      ),
    );
  }
}
