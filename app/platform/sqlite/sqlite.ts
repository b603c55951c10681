import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SharedDatabases } from './shared_databases';
import type { SqliteOpener } from './sqlite_database';
import type { DriverRunResult, DriverValue, SqliteDriver } from './sqlite_driver';

export type * from './sqlite_database';

/**
 * Outside a bundle (Node: tests and tooling) the databases are real SQLite files
 * through better-sqlite3, in the folder given to the open or else the folder named
 * by the setting NEROVA_DATABASES_DIR.
 */
export const databasesDirectorySetting = 'NEROVA_DATABASES_DIR';

/**
 * better-sqlite3's errors are not built as `Error`s: they only inherit from
 * the `Error` of the first module context that loaded the native addon, which
 * in a test process is another file's. They become plain errors of this
 * context, with the message and SQLite's code kept.
 */
function sqliteFailure(error: unknown): Error {
  if (error instanceof Error && Object.prototype.toString.call(error) === '[object Error]') return error;
  const { message, code } = error as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message ?? error), { cause: error }), { name: 'SqliteError', code });
}

function sqlite<T>(call: () => T): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(sqliteFailure(error));
  }
}

// better-sqlite3 is synchronous; every call is wrapped so that its errors
// become rejections, as with the asynchronous libraries of the devices.
class BetterSqliteDriver implements SqliteDriver {
  constructor(private readonly database: Database.Database) {}

  exec(sql: string): Promise<void> {
    return sqlite(() => void this.database.exec(sql));
  }

  run(sql: string, params: readonly DriverValue[]): Promise<DriverRunResult> {
    return sqlite(() => {
      const { changes, lastInsertRowid } = this.database.prepare(sql).run(...params);
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    });
  }

  all(sql: string, params: readonly DriverValue[]): Promise<Record<string, DriverValue>[]> {
    return sqlite(() => {
      const statement = this.database.prepare(sql);
      // Like expo-sqlite, a statement that returns no rows gives an empty list.
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as Record<string, DriverValue>[];
    });
  }

  async inTransaction(): Promise<boolean> {
    return this.database.inTransaction;
  }

  close(): Promise<void> {
    return sqlite(() => void this.database.close());
  }
}

const databases = new SharedDatabases();

export const openSqliteDatabase: SqliteOpener = (fileName, directory) => {
  const folder = directory ?? process.env[databasesDirectorySetting];
  if (folder === undefined || folder === '') {
    return Promise.reject(new Error(`No databases folder: pass one or set ${databasesDirectorySetting}`));
  }
  const filePath = path.resolve(folder, fileName);
  return databases.open(filePath, async () => {
    mkdirSync(folder, { recursive: true });
    return new BetterSqliteDriver(await sqlite(() => new Database(filePath)));
  });
};
