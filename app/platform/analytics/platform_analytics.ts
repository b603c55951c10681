import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { Analytics } from './analytics';
import { InMemoryAnalytics } from './in_memory_analytics';

/** Outside a bundle (Node: tests and tooling) nothing is sent anywhere. */
export const createPlatformAnalytics = ((): Analytics => {
  return new InMemoryAnalytics();
}) satisfies PlatformFactory<Analytics>;
