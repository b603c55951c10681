import type { HealthInsurancePlan } from '@/app/data/entities/health_insurance_plan';
import { ValueObject } from '@/app/utils/value_object';

interface SanariaActivationStateFields {
  isGettingHealthInsurancePlans: boolean;
  /** The last load of the plans failed: the list holds what an earlier load gave, if any. */
  hasFailedToGetHealthInsurancePlans: boolean;
  isActivating: boolean;
  /** The partner's plans, offered by the plan selector. */
  sanaria: readonly HealthInsurancePlan[];
}

export class SanariaActivationState extends ValueObject<SanariaActivationStateFields> {
  static readonly initial = new SanariaActivationState({
    isGettingHealthInsurancePlans: false,
    hasFailedToGetHealthInsurancePlans: false,
    isActivating: false,
    sanaria: [],
  });
}
