import { z } from 'zod/mini';

import { Appointment, type AppointmentJson, appointmentSchema } from '@/app/data/entities/appointment';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/** Body of "get_last_or_next_consultations"; the same id fills the path. */
export class GetLastOrNextRequestDataTransferObject extends ValueObject<{ patientId: string }> {
  toJson(): { patientId: string } {
    return { patientId: this.patientId };
  }
}

interface GetLastOrNextResponseFields {
  last?: Appointment;
  next?: readonly Appointment[];
}

const getLastOrNextResponseSchema = z.pipe(
  z.object({ last: optional(appointmentSchema), next: optional(z.array(appointmentSchema)) }),
  z.transform((json) => new GetLastOrNextResponseDataTransferObject(json)),
);

/** The last consultation and the next ones. */
export class GetLastOrNextResponseDataTransferObject extends ValueObject<GetLastOrNextResponseFields> {
  static fromJson(json: unknown): GetLastOrNextResponseDataTransferObject {
    return readJson(getLastOrNextResponseSchema, json, 'GetLastOrNextResponseDataTransferObject');
  }

  toJson(): { last: AppointmentJson | null; next: AppointmentJson[] | null } {
    return {
      last: this.last?.toJson() ?? null,
      next: this.next?.map((appointment) => appointment.toJson()) ?? null,
    };
  }
}

interface GetAppointmentsRequestFields {
  /** Eight digits, year first. */
  dateFrom: string;
  dateTo: string;
  patientId: string;
}

/** Body of "get_consultations": a range of days; the patient id fills the path only. */
export class GetAppointmentsRequestDataTransferObject extends ValueObject<GetAppointmentsRequestFields> {
  toJson(): { date_from: string; date_to: string } {
    return { date_from: this.dateFrom, date_to: this.dateTo };
  }
}

/** Query of "get_consultations". */
export class GetAppointmentsQueryParametersRequestDataTransferObject extends ValueObject<{ page: number }> {
  toJson(): { page: number } {
    return { page: this.page };
  }
}

interface RescheduleAppointmentRequestFields {
  patientId: string;
  consultationId: string;
  /** Eight digits, year first. */
  date: string;
  /** "HH:mm". */
  time: string;
}

export class RescheduleAppointmentRequestDataTransferObject extends ValueObject<RescheduleAppointmentRequestFields> {
  toJson(): { consultation_id: string; date: string; time: string } {
    return { consultation_id: this.consultationId, date: this.date, time: this.time };
  }
}

interface CancelAppointmentRequestFields {
  consultationId: string;
  patientId: string;
  reason?: string;
}

export class CancelAppointmentRequestDataTransferObject extends ValueObject<CancelAppointmentRequestFields> {
  /** "reason" is always sent, as null when there is none. */
  toJson(): { consultation_id: string; reason: string | null } {
    return { consultation_id: this.consultationId, reason: this.reason ?? null };
  }
}

/** The two path segments of the rescheduling answer. */
export class ConfirmOrDenyReschedulingPathParametersDataTransferObject extends ValueObject<{
  uid: string;
  token: string;
}> {
  toJson(): { uid: string; token: string } {
    return { uid: this.uid, token: this.token };
  }
}

interface ConfirmOrDenyReschedulingRequestFields {
  confirm: boolean;
  consultationId: string;
}

/**
 * The patient's answer to a proposed new start. Its "timezone" is always "UTC": the
 * time-zone interceptor keeps a zone already in the body, so the device's is not sent.
 */
export class ConfirmOrDenyReschedulingRequestDataTransferObject extends ValueObject<ConfirmOrDenyReschedulingRequestFields> {
  toJson(): { confirm: boolean; timezone: 'UTC'; consultation_id: string } {
    return { confirm: this.confirm, timezone: 'UTC', consultation_id: this.consultationId };
  }
}
