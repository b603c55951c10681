import type { PlatformFactory } from '@/app/platform/platform_factory';

import type { CodePushUpdater } from './code_push_updater';

/** The browser loads the newest web build with the page: there are no patches. */
class NoWebCodePush implements CodePushUpdater {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async isNewPatchAvailableForDownload(): Promise<boolean> {
    return false;
  }

  async isNewPatchReadyToInstall(): Promise<boolean> {
    return false;
  }

  async downloadUpdate(): Promise<void> {}
}

export const createPlatformCodePushUpdater = ((): CodePushUpdater => {
  return new NoWebCodePush();
}) satisfies PlatformFactory<CodePushUpdater>;
