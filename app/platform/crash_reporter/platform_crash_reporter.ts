import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { CrashReporter } from './crash_reporter';
import { LocalCrashReporter } from './local_crash_reporter';

/** Outside a bundle (Node: tests and tooling) records go to the logger. */
export const createPlatformCrashReporter = ((): CrashReporter => {
  return new LocalCrashReporter();
}) satisfies PlatformFactory<CrashReporter>;
