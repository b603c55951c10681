import type { HealthInsurancePlan } from '@/app/data/entities/health_insurance_plan';
import { ValueObject } from '@/app/utils/value_object';

interface SanariaActivationStateFields {
  isGettingHealthInsurancePlans: boolean;
  isActivating: boolean;
  /** The partner's plans, offered by the plan selector. */
  sanaria: readonly HealthInsurancePlan[];
}

export class SanariaActivationState extends ValueObject<SanariaActivationStateFields> {
  static readonly initial = new SanariaActivationState({
    isGettingHealthInsurancePlans: false,
    isActivating: false,
    sanaria: [],
  });
}
