import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { RemoteConfig } from './remote_config';

type DeviceModule = typeof import('./device_firebase_remote_config');

/**
 * The device adapter is loaded at the first call, not when this file is
 * imported: the native Firebase modules throw on load where they are not
 * linked (the component tests under jest), and a build that points the hosted
 * services at the sandbox never needs them.
 */
export const createPlatformRemoteConfig = ((): RemoteConfig => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { createDeviceRemoteConfig } = require('./device_firebase_remote_config') as DeviceModule;
  return createDeviceRemoteConfig();
}) satisfies PlatformFactory<RemoteConfig>;
