import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { WakeLock } from './wake_lock';

type ExpoModule = typeof import('./device_expo_keep_awake');

/**
 * The adapter is loaded at the first call, not when this file is imported: the native
 * module throws on load where it is not linked (the component tests under jest).
 */
export const createPlatformWakeLock = ((): WakeLock => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { ExpoKeepAwake } = require('./device_expo_keep_awake') as ExpoModule;
  return new ExpoKeepAwake();
}) satisfies PlatformFactory<WakeLock>;
