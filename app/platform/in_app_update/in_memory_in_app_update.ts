import type { InAppUpdate } from './in_app_update';

/** Test double of the store update: the test sets the answer and counts the update flows started; a failure can be queued. */
export class InMemoryInAppUpdate implements InAppUpdate {
  available = false;
  updatesStarted = 0;
  private readonly pendingFailures: unknown[] = [];

  failNextCall(error: unknown = new Error('store unavailable')): void {
    this.pendingFailures.push(error);
  }

  async isAvailable(): Promise<boolean> {
    this.throwPendingFailure();
    return this.available;
  }

  async update(): Promise<void> {
    this.throwPendingFailure();
    this.updatesStarted += 1;
  }

  private throwPendingFailure(): void {
    if (this.pendingFailures.length > 0) throw this.pendingFailures.shift();
  }
}
