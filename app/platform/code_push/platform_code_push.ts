import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { CodePushUpdater } from './code_push_updater';
import { InMemoryCodePushUpdater } from './in_memory_code_push_updater';

/** Outside a bundle (Node: tests and tooling) there is no patch service. */
export const createPlatformCodePushUpdater = ((): CodePushUpdater => {
  return new InMemoryCodePushUpdater({ available: false });
}) satisfies PlatformFactory<CodePushUpdater>;
