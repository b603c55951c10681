import { isLeadTab } from '@/app/platform/cross_tab_lock/lead_tab';

import { ExpoSqliteDriver } from './expo_sqlite_driver';
import { SharedDatabases } from './shared_databases';
import type { SqliteOpener } from './sqlite_database';

export type * from './sqlite_database';

const databases = new SharedDatabases();

/**
 * Opens a database file in the origin's private file system, through expo-sqlite's
 * wasm worker. Only the asynchronous calls are used: the synchronous ones need
 * SharedArrayBuffer, which only a cross-origin isolated page has, and this app's
 * pages are not (no server of ours sends the opener and embedder policies that
 * would make them so). The web has no folders of its own: the file name is the path.
 *
 * The engine's file system holds each file for one tab alone, so only the lead tab
 * (see lead_tab.web.ts) opens it; in every other tab the open fails at once, and that
 * tab works without the database, saying what it cannot show. A failed open is not
 * kept: once the lead tab closes, the next one to lead opens the file at its next use.
 */
export const openSqliteDatabase: SqliteOpener = (fileName, directory) => {
  if (directory !== undefined) {
    return Promise.reject(new RangeError('Databases on the web have no folder'));
  }
  return databases.open(fileName, async () => {
    if (!(await isLeadTab())) throw new DatabaseInAnotherTabError(fileName);
    // Fetched with the first open, so the first page load carries neither the engine's
    // bindings nor the development tools client they import.
    const { openDatabaseAsync } = await import('expo-sqlite');
    return new ExpoSqliteDriver(await openDatabaseAsync(fileName));
  });
};

/** The database is open in another tab of the app, which alone may use it. */
export class DatabaseInAnotherTabError extends Error {
  override readonly name = 'DatabaseInAnotherTabError';

  constructor(fileName: string) {
    super(`The database ${fileName} is open in another tab`);
  }
}
