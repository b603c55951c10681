import { z } from 'zod/mini';

import { pathSegment } from '@/app/data/dto/path_segment';
import type { AvailableSchedule } from '@/app/data/entities/available_schedule';
import { Checkout, checkoutSchema } from '@/app/data/entities/checkout';
import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/** The patient of POST "/patient_purchase/<patient id>/checkoutv2/". */
export class ScheduleAppointmentsRequestPathParametersDataTransferObject extends ValueObject<{
  patientId: string;
}> {
  get path(): string {
    return `/patient_purchase/${pathSegment(this.patientId)}/checkoutv2/`;
  }

  toJson(): { patientId: string } {
    return { patientId: this.patientId };
  }
}

interface ScheduleAppointmentsRequestFields {
  /** How many slots are booked. */
  amount: number;
  /** The id of the professional's online clinic. */
  schedule_id: string;
  professional_id: string;
  consultations: readonly AvailableSchedule[];
}

/** The slots of one professional to book, as the checkout endpoint takes them. */
export class ScheduleAppointmentsRequestDataTransferObject extends ValueObject<ScheduleAppointmentsRequestFields> {
  toJson() {
    return {
      amount: this.amount,
      schedule_id: this.schedule_id,
      professional_id: this.professional_id,
      consultations: this.consultations.map((slot) => ({
        ...slot.toJson(),
        professional_id: this.professional_id,
      })),
    };
  }
}

const responseSchema = z.object({ checkout: checkoutSchema });

/** The content of the checkout reply: the checkout that now awaits payment. */
export class ScheduleAppointmentsResponseDataTransferObject extends ValueObject<{ checkout: Checkout }> {
  static fromJson(json: unknown): ScheduleAppointmentsResponseDataTransferObject {
    return new ScheduleAppointmentsResponseDataTransferObject(
      readJson(responseSchema, json, 'ScheduleAppointmentsResponse'),
    );
  }

  toJson() {
    return { checkout: this.checkout.toJson() };
  }
}
