import type { JourneyUnification } from '@/app/data/entities/journey_unification';
import { ValueObject } from '@/app/utils/value_object';

interface PreSignupActivationStateFields {
  isGettingJourneyUnification: boolean;
  isActivating: boolean;
  /** The participating companies. */
  unifications: readonly JourneyUnification[];
  /** The chosen company; it stays chosen for the rest of the sign-in. */
  unification?: JourneyUnification;
}

export class PreSignupActivationState extends ValueObject<PreSignupActivationStateFields> {
  static readonly initial = new PreSignupActivationState({
    isGettingJourneyUnification: false,
    isActivating: false,
    unifications: [],
  });
}
