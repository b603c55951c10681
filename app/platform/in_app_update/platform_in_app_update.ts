import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { InAppUpdate } from './in_app_update';
import { InMemoryInAppUpdate } from './in_memory_in_app_update';

/** Outside a bundle (Node: tests and tooling) there is no store: never an update. */
export const createPlatformInAppUpdate = ((): InAppUpdate => {
  return new InMemoryInAppUpdate();
}) satisfies PlatformFactory<InAppUpdate>;
