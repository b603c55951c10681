/* Device bundles only: platform_crash_reporter.native.ts loads this file at its first use. */
import { getApp } from '@react-native-firebase/app';
import {
  type Crashlytics,
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { type CrashReporter, type RecordErrorOptions,scrubError } from './crash_reporter';

/**
 * Firebase Crashlytics on the devices. The error handed over is never given to
 * the library: a new error carrying only the scrubbed record is, and the
 * reason and the request line go with it as log lines of that report.
 */
export class DeviceCrashlytics implements CrashReporter {
  private readonly crashlytics: Crashlytics = getCrashlytics(getApp());

  async recordError(error: unknown, stack?: string, options?: RecordErrorOptions): Promise<void> {
    const record = scrubError(error, stack, options);
    if (record.reason !== undefined) log(this.crashlytics, `reason: ${record.reason}`);
    if (record.http !== undefined) {
      const { method, path, status, errorCode } = record.http;
      log(
        this.crashlytics,
        `http: ${method ?? '-'} ${path ?? '-'} ${status ?? '-'} ${errorCode ?? ''}`.trim(),
      );
    }
    if (record.fatal) log(this.crashlytics, 'fatal: true');
    const scrubbed = new Error(record.message);
    scrubbed.name = record.name;
    scrubbed.stack = record.stack || `${record.name}: ${record.message}`;
    recordError(this.crashlytics, scrubbed, record.name);
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics, enabled);
  }
}
