import { InMemoryMessaging } from './in_memory_messaging';
import type { CloudMessaging } from './messaging';

/** Outside a bundle (Node: tests and tooling) no message ever arrives. */
export function createPlatformMessaging(): CloudMessaging {
  return new InMemoryMessaging();
}
