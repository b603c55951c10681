import type { Benefit } from '@/app/data/entities/benefit';
import type { BenefitContract } from '@/app/data/entities/benefit_contract';
import type { Contract } from '@/app/data/entities/contract';
import { ValueObject } from '@/app/utils/value_object';

interface CorporateBenefitsStateFields {
  isGettingActiveBenefits: boolean;
  hasFailedToGetActiveBenefits: boolean;
  /** The signed-in account's contract, kept in step with it. */
  contract?: Contract;
  /** The last loaded benefit; none while a load runs. */
  benefit?: Benefit;
}

export class CorporateBenefitsState extends ValueObject<CorporateBenefitsStateFields> {
  static readonly initial = new CorporateBenefitsState({
    isGettingActiveBenefits: false,
    hasFailedToGetActiveBenefits: false,
  });

  get contracts(): readonly BenefitContract[] {
    return this.benefit?.contracts ?? [];
  }

  /** The first contract marked active; none without a benefit or an active entry. */
  get activeContract(): BenefitContract | undefined {
    return this.contracts.find((contract) => contract.isActive);
  }
}
