import { DriverDatabase } from './driver_database';
import type { SqliteDatabase } from './sqlite_database';
import type { SqliteDriver } from './sqlite_driver';

/**
 * One open database per file path. The pending open is kept at once, so a second
 * open while the first is still running gets the same database; a failed open or a
 * closed database is forgotten, and the next open of the path connects again.
 */
export class SharedDatabases {
  private readonly databases = new Map<string, Promise<SqliteDatabase>>();

  open(path: string, connect: () => Promise<SqliteDriver>): Promise<SqliteDatabase> {
    const existing = this.databases.get(path);
    if (existing !== undefined) return existing;
    const forget = () => {
      if (this.databases.get(path) === pending) this.databases.delete(path);
    };
    const pending = connect().then(
      (driver): SqliteDatabase => new DriverDatabase(path, driver, forget),
      (error: unknown) => {
        forget();
        throw error;
      },
    );
    this.databases.set(path, pending);
    return pending;
  }
}
