/*
 * Turns calls about a patient's consultations into request objects for the remote data source and
 * reshapes its two read replies for the callers. Dates arrive as `Date` and leave as text,
 * formatted here, so callers never deal with the wire format. Reads replace absent content with an
 * empty list, while the writes resolve with no value once the source has finished. No state is
 * kept, so after a reschedule or a cancellation the caller has to read again to see the result.
 */
import {
  CancelAppointmentRequestDataTransferObject,
  ConfirmOrDenyReschedulingPathParametersDataTransferObject,
  ConfirmOrDenyReschedulingRequestDataTransferObject,
  GetAppointmentsQueryParametersRequestDataTransferObject,
  GetAppointmentsRequestDataTransferObject,
  GetLastOrNextRequestDataTransferObject,
  RescheduleAppointmentRequestDataTransferObject,
} from '@/app/data/dto/appointments';
import type { Appointment } from '@/app/data/entities/appointment';
import { Paginated } from '@/app/data/entities/paginated';
import type { AppointmentsRemoteDataSource } from '@/app/data/source/remote/appointments_remote_data_source';
import { DateExtension } from '@/app/utils/extensions';

/**
 * `last` may be absent, but `next` is a list even when the reply has no content, so callers can
 * iterate it without a check.
 */
export interface LastAndNextAppointments {
  readonly last?: Appointment;
  readonly next: readonly Appointment[];
}

/** The patient's consultations. Nothing is caught here: the view models decide what a failure means. */
export interface AppointmentsRepository {
  getLastAndNextAppointments(patientId: string): Promise<LastAndNextAppointments>;
  /** One page of the consultations from `start` to `end` (whole days). */
  getAppointments(patientId: string, start: Date, end: Date, page: number): Promise<Paginated<Appointment>>;
  rescheduleAppointment(patientId: string, consultationId: string, newStart: Date): Promise<void>;
  cancelAppointmentWithoutJustification(patientId: string, consultationId: string): Promise<void>;
  cancelAppointmentWithJustification(patientId: string, consultationId: string, reason: string): Promise<void>;
  /** `base64Id` is the account's (`Account.base64id`); it fills both path segments. */
  confirmOrDenyRescheduling(base64Id: string, consultationId: string, confirm: boolean): Promise<void>;
}

/**
 * Shared by the search range and the new date of a reschedule, so a change of format here affects
 * both requests.
 */
const eightDigits = (date: Date) => DateExtension.dmy(date, '', true);

export class AppointmentsRepositoryImpl implements AppointmentsRepository {
  constructor(private readonly remoteDataSource: AppointmentsRemoteDataSource) {}

  async getLastAndNextAppointments(patientId: string): Promise<LastAndNextAppointments> {
    const reply = await this.remoteDataSource.getLastOrNext(new GetLastOrNextRequestDataTransferObject({ patientId }));
    return { last: reply.content?.last, next: reply.content?.next ?? [] };
  }

  async getAppointments(patientId: string, start: Date, end: Date, page: number): Promise<Paginated<Appointment>> {
    const reply = await this.remoteDataSource.getAppointments(
      new GetAppointmentsRequestDataTransferObject({
        dateFrom: eightDigits(start),
        dateTo: eightDigits(end),
        patientId,
      }),
      new GetAppointmentsQueryParametersRequestDataTransferObject({ page }),
    );
    // The paging fields are copied as the server sent them; only absent content is replaced, so an
    // empty page still carries its `count` and `next`.
    return new Paginated({ page: reply.page, next: reply.next, count: reply.count, data: reply.content ?? [] });
  }

  /**
   * One `Date` is split into two fields: a new start on 12 May at 14:30 sends the day in `date`
   * and 14:30 in `time`. Both come from the same object, so they cannot disagree.
   */
  async rescheduleAppointment(patientId: string, consultationId: string, newStart: Date): Promise<void> {
    await this.remoteDataSource.rescheduleAppointment(
      new RescheduleAppointmentRequestDataTransferObject({
        patientId,
        consultationId,
        date: eightDigits(newStart),
        time: DateExtension.hourAndMinute(newStart),
      }),
    );
  }

  async cancelAppointmentWithoutJustification(patientId: string, consultationId: string): Promise<void> {
    await this.remoteDataSource.cancelAppointmentWithoutJustification(
      new CancelAppointmentRequestDataTransferObject({ consultationId, patientId }),
    );
  }

  /**
   * Uses the same request class as the cancellation without a reason, but another method of the
   * remote source, so the two are not interchangeable.
   */
  async cancelAppointmentWithJustification(patientId: string, consultationId: string, reason: string): Promise<void> {
    await this.remoteDataSource.cancelAppointmentWithJustification(
      new CancelAppointmentRequestDataTransferObject({ consultationId, patientId, reason }),
    );
  }

  /**
   * A denial is the same call with `confirm` false. The consultation is named in the body only,
   * since both path segments hold the account's id.
   */
  async confirmOrDenyRescheduling(base64Id: string, consultationId: string, confirm: boolean): Promise<void> {
    await this.remoteDataSource.confirmOrDenyRescheduling(
      new ConfirmOrDenyReschedulingPathParametersDataTransferObject({ uid: base64Id, token: base64Id }),
      new ConfirmOrDenyReschedulingRequestDataTransferObject({ confirm, consultationId }),
    );
  }
}
