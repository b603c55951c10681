import type { SQLiteDatabase } from 'expo-sqlite';

import type { DriverRunResult, DriverValue, SqliteDriver } from './sqlite_driver';

/**
 * expo-sqlite's async API, on devices and on the web. Its own transaction helpers
 * are left aside: `withTransactionAsync` lets any query of the app run inside the
 * transaction, and `withExclusiveTransactionAsync` does not exist on the web;
 * `DriverDatabase` serialises the connection instead.
 */
export class ExpoSqliteDriver implements SqliteDriver {
  constructor(private readonly database: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.database.execAsync(sql);
  }

  async run(sql: string, params: readonly DriverValue[]): Promise<DriverRunResult> {
    const { changes, lastInsertRowId } = await this.database.runAsync(sql, [...params]);
    return { changes, lastInsertRowId };
  }

  all(sql: string, params: readonly DriverValue[]): Promise<Record<string, DriverValue>[]> {
    return this.database.getAllAsync<Record<string, DriverValue>>(sql, [...params]);
  }

  inTransaction(): Promise<boolean> {
    return this.database.isInTransactionAsync();
  }

  close(): Promise<void> {
    return this.database.closeAsync();
  }
}
