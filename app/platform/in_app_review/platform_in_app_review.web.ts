import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { InAppReview } from './in_app_review';

/** A browser has no store to review the app in: the prompt is never available. */
class NoWebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}

export const createPlatformInAppReview = ((): InAppReview => {
  return new NoWebInAppReview();
}) satisfies PlatformFactory<InAppReview>;
