import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { SystemChrome } from './system_chrome';

type DeviceModule = typeof import('./device_system_chrome');

/**
 * The adapter is loaded at the first call, not when this file is imported: the native
 * module throws on load where it is not linked (the component tests under jest).
 */
export const createPlatformSystemChrome = ((): SystemChrome => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { DeviceSystemChrome } = require('./device_system_chrome') as DeviceModule;
  return new DeviceSystemChrome();
}) satisfies PlatformFactory<SystemChrome>;
