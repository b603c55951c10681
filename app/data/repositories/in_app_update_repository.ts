import type { CodePushUpdater } from '@/app/platform/code_push/code_push_updater';
import type { InAppUpdate } from '@/app/platform/in_app_update/in_app_update';

export interface InAppUpdateRepository {
  /** Whether code-push patches work in this build. */
  isServiceAvailable(): Promise<boolean>;
  isNewPatchAvailableForDownload(): Promise<boolean>;
  /** Whether the store has a newer version. */
  isNewUpdateAvailableForDownload(): Promise<boolean>;
  isNewPatchReadyToInstall(): Promise<boolean>;
  /** Starts the store's update flow. */
  update(): Promise<void>;
  /** Downloads the newer patch when there is one. */
  patch(): Promise<void>;
}

/** The store update through the host's channel, patches through the code-push updater. */
export class InAppUpdateRepositoryImpl implements InAppUpdateRepository {
  constructor(
    private readonly inAppUpdate: InAppUpdate,
    private readonly updater: CodePushUpdater,
  ) {}

  isServiceAvailable(): Promise<boolean> {
    return this.updater.isAvailable();
  }

  isNewPatchAvailableForDownload(): Promise<boolean> {
    return this.updater.isNewPatchAvailableForDownload();
  }

  isNewUpdateAvailableForDownload(): Promise<boolean> {
    return this.inAppUpdate.isAvailable();
  }

  isNewPatchReadyToInstall(): Promise<boolean> {
    return this.updater.isNewPatchReadyToInstall();
  }

  update(): Promise<void> {
    return this.inAppUpdate.update();
  }

  patch(): Promise<void> {
    return this.updater.downloadUpdate();
  }
}
