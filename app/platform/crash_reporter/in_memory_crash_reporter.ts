/*
 * Scrubs each error on arrival and appends the result to a list, so tests read records in call
 * order and never see the raw error.
 */
import { type CrashRecord, type CrashReporter, type RecordErrorOptions,scrubError } from './crash_reporter';

/** Test double: keeps the scrubbed records it is given. */
export class InMemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  /**
   * Stays undefined until the switch is first set.
   */
  collectionEnabled: boolean | undefined;

  async recordError(error: unknown, stack?: string, options?: RecordErrorOptions): Promise<void> {
    this.records.push(scrubError(error, stack, options));
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
