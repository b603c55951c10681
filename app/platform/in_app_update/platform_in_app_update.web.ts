import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { InAppUpdate } from './in_app_update';

/** A browser loads the newest build with the page: there is never a store update to offer. */
class NoWebInAppUpdate implements InAppUpdate {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async update(): Promise<void> {}
}

export const createPlatformInAppUpdate = ((): InAppUpdate => {
  return new NoWebInAppUpdate();
}) satisfies PlatformFactory<InAppUpdate>;
