import { logger } from '@/app/utils/logger';

import { type CrashRecord, type CrashReporter, type RecordErrorOptions,scrubError } from './crash_reporter';

/**
 * Crash reporting where the hosted service cannot be reached (the sandbox and
 * development builds): scrubbed records go to the logger.
 */
export class LocalCrashReporter implements CrashReporter {
  private collectionEnabled = true;

  async recordError(error: unknown, stack?: string, options?: RecordErrorOptions): Promise<void> {
    const record: CrashRecord = scrubError(error, stack, options);
    const kind = record.fatal ? 'fatal' : 'non-fatal';
    const http = record.http
      ? ` [${record.http.method} ${record.http.path} ${record.http.status ?? '-'}]`
      : '';
    logger.error(
      `crash record (${kind}${this.collectionEnabled ? '' : ', collection off'})`,
      `${record.name}: ${record.message}${http}`,
    );
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
