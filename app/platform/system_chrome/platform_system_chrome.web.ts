import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { SystemChrome } from './system_chrome';

type DeviceModule = typeof import('./device_system_chrome');

/**
 * The Screen Orientation API, which browsers honour in full screen only: elsewhere the
 * page keeps the browser's orientation, which is no fault. A page has no system bars.
 */
export const createPlatformSystemChrome = ((): SystemChrome => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with its first use, like the devices'
  const { DeviceSystemChrome } = require('./device_system_chrome') as DeviceModule;
  const chrome = new DeviceSystemChrome();
  return {
    setPreferredOrientations: (orientations) =>
      chrome.setPreferredOrientations(orientations).catch(() => undefined),
    setEnabledSystemUIMode: async () => undefined,
  };
}) satisfies PlatformFactory<SystemChrome>;
