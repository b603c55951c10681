import type { WakeLock } from './wake_lock';

/** Test double: tells whether the screen is kept on; a refusal can be queued. */
export class InMemoryWakeLock implements WakeLock {
  enabled = false;
  private readonly pendingFailures: unknown[] = [];

  failNextCall(error: unknown = new Error('wake lock refused')): void {
    this.pendingFailures.push(error);
  }

  async enable(): Promise<void> {
    if (this.pendingFailures.length > 0) throw this.pendingFailures.shift();
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }
}
