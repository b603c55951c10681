import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { CrashReporter } from './crash_reporter';

type DeviceModule = typeof import('./device_crashlytics');

/**
 * The device adapter is loaded at the first call, not when this file is
 * imported: the native Firebase modules throw on load where they are not
 * linked (the component tests under jest), and a build that points the hosted
 * services at the sandbox never needs them.
 */
export const createPlatformCrashReporter = ((): CrashReporter => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { DeviceCrashlytics } = require('./device_crashlytics') as DeviceModule;
  return new DeviceCrashlytics();
}) satisfies PlatformFactory<CrashReporter>;
