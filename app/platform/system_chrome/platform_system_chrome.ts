import type { PlatformFactory } from '@/app/platform/platform_factory';

import { InMemorySystemChrome } from './in_memory_system_chrome';
import type { SystemChrome } from './system_chrome';

/** Outside a bundle (Node: tests and tooling) there is no screen to turn. */
export const createPlatformSystemChrome = ((): SystemChrome => {
  return new InMemorySystemChrome();
}) satisfies PlatformFactory<SystemChrome>;
