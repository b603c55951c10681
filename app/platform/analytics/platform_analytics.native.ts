import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { Analytics } from './analytics';

type DeviceModule = typeof import('./device_firebase_analytics');

/**
 * The device adapter is loaded at the first call, not when this file is
 * imported: the native Firebase modules throw on load where they are not
 * linked (the component tests under jest), and a build that points the hosted
 * services at the sandbox never needs them.
 */
export const createPlatformAnalytics = ((): Analytics => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { DeviceFirebaseAnalytics } = require('./device_firebase_analytics') as DeviceModule;
  return new DeviceFirebaseAnalytics();
}) satisfies PlatformFactory<Analytics>;
