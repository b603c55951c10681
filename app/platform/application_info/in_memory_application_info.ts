import type { ApplicationInfo, InstalledVersion } from './application_info';

/** Test double of the installation: the test sets the version and the device id; a failure can be queued. */
export class InMemoryApplicationInfo implements ApplicationInfo {
  version: InstalledVersion = { version: '1.0.0', build: '1' };
  id: string | undefined = 'in-memory-device';
  private readonly pendingFailures: unknown[] = [];

  failNextCall(error: unknown = new Error('device information unavailable')): void {
    this.pendingFailures.push(error);
  }

  async installedVersion(): Promise<InstalledVersion> {
    this.throwPendingFailure();
    return { ...this.version };
  }

  async deviceId(): Promise<string | undefined> {
    this.throwPendingFailure();
    return this.id;
  }

  private throwPendingFailure(): void {
    if (this.pendingFailures.length > 0) throw this.pendingFailures.shift();
  }
}
