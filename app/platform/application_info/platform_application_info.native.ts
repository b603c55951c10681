import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { ApplicationInfo } from './application_info';

type DeviceModule = typeof import('./device_expo_application');

/**
 * The device adapter is loaded at the first call, not when this file is
 * imported: the native module throws on load where it is not linked (the
 * component tests under jest).
 */
export const createPlatformApplicationInfo = ((): ApplicationInfo => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { DeviceExpoApplication } = require('./device_expo_application') as DeviceModule;
  return new DeviceExpoApplication();
}) satisfies PlatformFactory<ApplicationInfo>;
