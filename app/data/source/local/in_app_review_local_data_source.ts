/*
 * Forwards both calls to the platform port; review() does not check availability first, so that is
 * left to the caller.
 */
import type { InAppReview } from '@/app/platform/in_app_review/in_app_review';

export interface InAppReviewLocalDataSource {
  isAvailable(): Promise<boolean>;
  review(): Promise<void>;
}

/** The platform's review prompt, passed straight through. */
export class InAppReviewLocalDataSourceImpl implements InAppReviewLocalDataSource {
  constructor(private readonly inAppReview: InAppReview) {}

  isAvailable(): Promise<boolean> {
    return this.inAppReview.isAvailable();
  }

  review(): Promise<void> {
    return this.inAppReview.requestReview();
  }
}
