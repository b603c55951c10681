import type { PlatformFactory } from '@/app/platform/platform_factory';

import { InMemoryRemoteConfig } from './in_memory_remote_config';
import type { RemoteConfig } from './remote_config';

/**
 * Outside a bundle (Node: tests and tooling) no hosted service exists: the
 * configuration is empty and every fetch succeeds with nothing.
 */
export const createPlatformRemoteConfig = ((): RemoteConfig => {
  return new InMemoryRemoteConfig();
}) satisfies PlatformFactory<RemoteConfig>;
