import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';

/** One plan of the partner insurer, offered by the plan selector with its id as the value. */
export class HealthInsurancePlan extends entity('HealthInsurancePlan', {
  id: z.string(),
  description: z.string(),
}) {
  get value(): string {
    return this.id;
  }

  get label(): string {
    return this.description;
  }
}

export type HealthInsurancePlanJson = EntityJson<HealthInsurancePlan>;
