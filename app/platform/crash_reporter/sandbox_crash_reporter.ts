import type { AxiosInstance } from 'axios';

import { type CrashReporter, type RecordErrorOptions,scrubError } from './crash_reporter';

/**
 * Crash records kept by the local sandbox (POST "/crash-records" under the
 * hosted-services address), scrubbed like every record. Outside production the
 * app switches collection off; the sandbox keeps the records anyway, with the
 * switch, so a test can still read what would have been sent.
 */
export class SandboxCrashReporter implements CrashReporter {
  private collectionEnabled = true;

  constructor(private readonly client: AxiosInstance) {}

  async recordError(error: unknown, stack?: string, options?: RecordErrorOptions): Promise<void> {
    await this.client.post('/crash-records', {
      ...scrubError(error, stack, options),
      collectionEnabled: this.collectionEnabled,
    });
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
