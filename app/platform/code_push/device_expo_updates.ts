/* Device bundles only: platform_code_push.native.ts loads this file at its first use. */
import { checkForUpdateAsync, fetchUpdateAsync, isEnabled, latestContext } from 'expo-updates';

import type { CodePushUpdater } from './code_push_updater';

/**
 * Patches through expo-updates. Only signed patches are ever applied: the
 * build pins the patch service's code-signing certificate (the app config's
 * "updates" settings), and expo-updates refuses, before downloading its
 * assets, any patch whose signature does not verify against it. The service
 * is off (`isEnabled` false) in development builds and in builds without an
 * update address; every answer is then "nothing to do".
 */
export class DeviceExpoUpdates implements CodePushUpdater {
  async isAvailable(): Promise<boolean> {
    return isEnabled;
  }

  async isNewPatchAvailableForDownload(): Promise<boolean> {
    if (!isEnabled) return false;
    return (await checkForUpdateAsync()).isAvailable;
  }

  async isNewPatchReadyToInstall(): Promise<boolean> {
    // The native side keeps this: a patch downloaded in an earlier run is still pending.
    return isEnabled && latestContext.isUpdatePending;
  }

  async downloadUpdate(): Promise<void> {
    if (!isEnabled) return;
    if (!(await checkForUpdateAsync()).isAvailable) return;
    // Applied at the next start, not now: reloading would drop what the patient is doing.
    await fetchUpdateAsync();
  }
}
