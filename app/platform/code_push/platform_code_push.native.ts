import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { CodePushUpdater } from './code_push_updater';

type DeviceModule = typeof import('./device_expo_updates');

/**
 * The device adapter is loaded at the first call, not when this file is
 * imported: the native module throws on load where it is not linked (the
 * component tests under jest).
 */
export const createPlatformCodePushUpdater = ((): CodePushUpdater => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { DeviceExpoUpdates } = require('./device_expo_updates') as DeviceModule;
  return new DeviceExpoUpdates();
}) satisfies PlatformFactory<CodePushUpdater>;
