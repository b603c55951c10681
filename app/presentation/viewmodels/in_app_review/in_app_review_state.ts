import { ValueObject } from '@/app/utils/value_object';

interface InAppReviewStateFields {
  /** Whether the platform's review prompt can be shown; false until asked. */
  isAvailable: boolean;
}

export class InAppReviewState extends ValueObject<InAppReviewStateFields> {
  static readonly initial = new InAppReviewState({ isAvailable: false });
}
