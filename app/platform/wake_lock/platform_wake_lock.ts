import type { PlatformFactory } from '@/app/platform/platform_factory';

import { InMemoryWakeLock } from './in_memory_wake_lock';
import type { WakeLock } from './wake_lock';

/** Outside a bundle (Node: tests and tooling) there is no screen to keep on. */
export const createPlatformWakeLock = ((): WakeLock => {
  return new InMemoryWakeLock();
}) satisfies PlatformFactory<WakeLock>;
