import type { Analytics } from './analytics';
import { InMemoryAnalytics } from './in_memory_analytics';

/** Outside a bundle (Node: tests and tooling) nothing is sent anywhere. */
export function createPlatformAnalytics(): Analytics {
  return new InMemoryAnalytics();
}
