import {
  accountConfigurationPath,
  type DatabaseValue,
  type DatabaseValueObserver,
  type RealtimeDatabase,
  type Unsubscribe,
} from '@/app/platform/realtime_database/realtime_database';

export interface AccountConfigurationRemoteDataSource {
  /** The value of the account's node now and after every change; resolves once listening has started. */
  configurationFor(accountId: string, observer: DatabaseValueObserver): Promise<Unsubscribe>;
  /** Sets the given keys of the account's node; its other keys stay. */
  update(values: Readonly<Record<string, DatabaseValue>>, accountId: string): Promise<void>;
}

/**
 * On the realtime database. Every use of the node asks the database to keep a
 * local copy of it up to date, so the last value is there even offline.
 */
export class AccountConfigurationRemoteDataSourceImpl implements AccountConfigurationRemoteDataSource {
  constructor(private readonly database: RealtimeDatabase) {}

  async configurationFor(accountId: string, observer: DatabaseValueObserver): Promise<Unsubscribe> {
    const path = accountConfigurationPath(accountId);
    await this.database.keepSynced(path, true);
    return this.database.onValue(path, observer);
  }

  async update(values: Readonly<Record<string, DatabaseValue>>, accountId: string): Promise<void> {
    const path = accountConfigurationPath(accountId);
    await this.database.keepSynced(path, true);
    await this.database.update(path, values);
  }
}
