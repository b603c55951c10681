import type { JourneyUnification } from '@/app/data/entities/journey_unification';
import { ValueObject } from '@/app/utils/value_object';

interface PreSignupActivationStateFields {
  isGettingJourneyUnification: boolean;
  /** The last load of the companies failed: the list holds what an earlier load gave, if any. */
  hasFailedToGetJourneyUnification: boolean;
  isActivating: boolean;
  /** The participating companies. */
  unifications: readonly JourneyUnification[];
  /** The chosen company; it stays chosen for the rest of the sign-in. */
  unification?: JourneyUnification;
}

export class PreSignupActivationState extends ValueObject<PreSignupActivationStateFields> {
  static readonly initial = new PreSignupActivationState({
    isGettingJourneyUnification: false,
    hasFailedToGetJourneyUnification: false,
    isActivating: false,
    unifications: [],
  });
}
