import type { CrashReporter } from './crash_reporter';
import { LocalCrashReporter } from './local_crash_reporter';

/** Outside a bundle (Node: tests and tooling) records go to the logger. */
export function createPlatformCrashReporter(): CrashReporter {
  return new LocalCrashReporter();
}
