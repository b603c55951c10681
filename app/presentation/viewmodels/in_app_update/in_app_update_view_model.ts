import type { InAppUpdateRepository } from '@/app/data/repositories/in_app_update_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { InAppUpdateState } from './in_app_update_state';

export interface InAppUpdateViewModel extends ViewModel<InAppUpdateState> {
  /** Refreshes the service, patch, store-update and pending-patch flags together. */
  getStatus(): Promise<void>;
  /** Starts the store's update flow; a failure is reported and goes no further. */
  update(): Promise<void>;
  /**
   * Starts the store's update flow when the store has a newer version and the
   * flow has not yet been started for this availability. Listeners call it on
   * every notification; it starts the flow once, and again only after a status
   * check has seen the update go away and come back.
   */
  updateWhenAvailable(): Promise<void>;
  /** Downloads the newer patch, then calls `onDone` without awaiting it; not on failure. */
  patch(onDone: () => unknown): Promise<void>;
}

/** The provider slot of the in-app update view model (see `ViewModelProvider`). */
export const InAppUpdateViewModel = viewModelToken<InAppUpdateViewModel>('InAppUpdateViewModel');

export class InAppUpdateViewModelImpl extends ViewModel<InAppUpdateState> implements InAppUpdateViewModel {
  private hasStartedUpdateForThisAvailability = false;

  constructor(
    private readonly repository: InAppUpdateRepository,
    crashReporter: CrashReporter,
  ) {
    super(InAppUpdateState.initial, crashReporter);
  }

  async getStatus(): Promise<void> {
    this.setState((state) => state.copyWith({ isVerifyingStatus: true, hasFailedToVerifyStatus: false }));
    try {
      const [isServiceAvailable, isPatchAvailable, isUpdateAvailable, isPatchReadyToInstall] =
        await Promise.all([
          this.repository.isServiceAvailable(),
          this.repository.isNewPatchAvailableForDownload(),
          this.repository.isNewUpdateAvailableForDownload(),
          this.repository.isNewPatchReadyToInstall(),
        ]);
      if (!isUpdateAvailable) this.hasStartedUpdateForThisAvailability = false;
      this.setState((state) =>
        state.copyWith({
          isVerifyingStatus: false,
          isServiceAvailable,
          isPatchAvailable,
          isUpdateAvailable,
          isPatchReadyToInstall,
        }),
      );
    } catch (error) {
      await this.reportNonFatal(error);
      // The four flags keep their values: an update seen earlier is still there.
      this.setState((state) => state.copyWith({ isVerifyingStatus: false, hasFailedToVerifyStatus: true }));
    }
  }

  async update(): Promise<void> {
    try {
      await this.repository.update();
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  async updateWhenAvailable(): Promise<void> {
    if (!this.uiState.isUpdateAvailable || this.hasStartedUpdateForThisAvailability) return;
    this.hasStartedUpdateForThisAvailability = true;
    await this.update();
  }

  async patch(onDone: () => unknown): Promise<void> {
    this.setState((state) => state.copyWith({ isDownloadingPatch: true, hasFailedToDownloadPatch: false }));
    try {
      await this.repository.patch();
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isDownloadingPatch: false, hasFailedToDownloadPatch: true }));
      return;
    }
    // Started now, not awaited: the about screen passes the status check, which notifies by itself.
    void (async () => onDone())().catch((error: unknown) => this.reportNonFatal(error));
    this.setState((state) => state.copyWith({ isDownloadingPatch: false }));
  }
}
