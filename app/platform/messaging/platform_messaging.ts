import type { PlatformFactory } from '@/app/platform/platform_factory';

import { InMemoryMessaging } from './in_memory_messaging';
import type { CloudMessaging } from './messaging';

/** Outside a bundle (Node: tests and tooling) no message ever arrives. */
export const createPlatformMessaging = ((): CloudMessaging => {
  return new InMemoryMessaging();
}) satisfies PlatformFactory<CloudMessaging>;
