import type { PlatformFactory } from '@/app/platform/platform_factory';

import { InMemoryRealtimeDatabase } from './in_memory_realtime_database';
import type { RealtimeDatabase } from './realtime_database';

/** Outside a bundle (Node: tests and tooling) the database is an empty tree in memory. */
export const createPlatformRealtimeDatabase = ((): RealtimeDatabase => {
  return new InMemoryRealtimeDatabase();
}) satisfies PlatformFactory<RealtimeDatabase>;
