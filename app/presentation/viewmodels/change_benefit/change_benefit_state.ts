import type { BenefitContract } from '@/app/data/entities/benefit_contract';
import { ValueObject } from '@/app/utils/value_object';

/**
 * Why the last switch failed: the server refused it (the 24-hour rule), or it never got an
 * answer; or its answer could not be read and the benefit, read again, still has the old
 * contract active (`notApplied`) or could not be read either (`unconfirmed`).
 */
export type ChangeBenefitFailure = 'refused' | 'failed' | 'notApplied' | 'unconfirmed';

interface ChangeBenefitStateFields {
  isChangingActiveBenefit: boolean;
  hasFailedToChangeActiveBenefit: boolean;
  /** Set with `hasFailedToChangeActiveBenefit`. */
  failure?: ChangeBenefitFailure;
  /** The contract the patient picked. */
  selected?: BenefitContract;
}

export class ChangeBenefitState extends ValueObject<ChangeBenefitStateFields> {
  static readonly initial = new ChangeBenefitState({
    isChangingActiveBenefit: false,
    hasFailedToChangeActiveBenefit: false,
  });
}
