import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { InAppReview } from './in_app_review';

type DeviceModule = typeof import('./device_store_review');

/**
 * The device adapter is loaded at the first call, not when this file is
 * imported: the native module throws on load where it is not linked (the
 * component tests under jest).
 */
export const createPlatformInAppReview = ((): InAppReview => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { DeviceStoreReview } = require('./device_store_review') as DeviceModule;
  return new DeviceStoreReview();
}) satisfies PlatformFactory<InAppReview>;
