import { ValueObject } from '@/app/utils/value_object';

interface BillingAccountStateFields {
  isGettingBalance: boolean;
  /** The credit balance of the patient's billing account, in reais. */
  balance: number;
}

export class BillingAccountState extends ValueObject<BillingAccountStateFields> {
  static readonly initial = new BillingAccountState({ isGettingBalance: false, balance: 0 });
}
