import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { InAppReview } from './in_app_review';
import { InMemoryInAppReview } from './in_memory_in_app_review';

/** Outside a bundle (Node: tests and tooling) there is no store: the prompt is not available. */
export const createPlatformInAppReview = ((): InAppReview => {
  return new InMemoryInAppReview(false);
}) satisfies PlatformFactory<InAppReview>;
