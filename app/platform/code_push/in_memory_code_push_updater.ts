import type { CodePushUpdater } from './code_push_updater';

/**
 * Test double of the patch service: the test publishes a patch; a download
 * makes it wait for the next start. A failure can be queued for the next call.
 */
export class InMemoryCodePushUpdater implements CodePushUpdater {
  available: boolean;
  hasNewPatch = false;
  isPatchPending = false;
  downloads = 0;
  private readonly pendingFailures: unknown[] = [];

  constructor({ available = true }: { available?: boolean } = {}) {
    this.available = available;
  }

  failNextCall(error: unknown = new Error('patch service unreachable')): void {
    this.pendingFailures.push(error);
  }

  async isAvailable(): Promise<boolean> {
    this.throwPendingFailure();
    return this.available;
  }

  async isNewPatchAvailableForDownload(): Promise<boolean> {
    this.throwPendingFailure();
    return this.available && this.hasNewPatch;
  }

  async isNewPatchReadyToInstall(): Promise<boolean> {
    this.throwPendingFailure();
    return this.available && this.isPatchPending;
  }

  async downloadUpdate(): Promise<void> {
    this.throwPendingFailure();
    if (!this.available || !this.hasNewPatch) return;
    this.downloads += 1;
    this.hasNewPatch = false;
    this.isPatchPending = true;
  }

  private throwPendingFailure(): void {
    if (this.pendingFailures.length > 0) throw this.pendingFailures.shift();
  }
}
