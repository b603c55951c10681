import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { WakeLock } from './wake_lock';

type ExpoModule = typeof import('./device_expo_keep_awake');

/**
 * The Screen Wake Lock API. A browser may refuse it (one without the API, a page in the
 * background): the screen then sleeps as it would anyway, which is nothing to report.
 */
export const createPlatformWakeLock = ((): WakeLock => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with its first use, like the devices'
  const { ExpoKeepAwake } = require('./device_expo_keep_awake') as ExpoModule;
  const lock = new ExpoKeepAwake();
  return {
    enable: () => lock.enable().catch(() => undefined),
    disable: () => lock.disable().catch(() => undefined),
  };
}) satisfies PlatformFactory<WakeLock>;
