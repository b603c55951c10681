import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';

/** What follows a consultation: whether the patient has more booked and with whom. */
export class AfterConsultation extends entity('AfterConsultation', {
  is_patient: z.boolean(),
  has_future_appointments: z.boolean(),
  professional_slug: z.string(),
}) {}
export type AfterConsultationJson = EntityJson<AfterConsultation>;
