import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { ApplicationInfo } from './application_info';
import { InMemoryApplicationInfo } from './in_memory_application_info';

/** Outside a bundle (Node: tests and tooling) the installation is a fixed one in memory. */
export const createPlatformApplicationInfo = ((): ApplicationInfo => {
  return new InMemoryApplicationInfo();
}) satisfies PlatformFactory<ApplicationInfo>;
