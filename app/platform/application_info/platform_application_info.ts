import type { ApplicationInfo } from './application_info';
import { InMemoryApplicationInfo } from './in_memory_application_info';

/** Outside a bundle (Node: tests and tooling) the installation is a fixed one in memory. */
export function createPlatformApplicationInfo(): ApplicationInfo {
  return new InMemoryApplicationInfo();
}
