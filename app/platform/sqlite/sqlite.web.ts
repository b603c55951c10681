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
 */
export const openSqliteDatabase: SqliteOpener = (fileName, directory) => {
  if (directory !== undefined) {
    return Promise.reject(new RangeError('Databases on the web have no folder'));
  }
  return databases.open(fileName, async () => {
    // Fetched with the first open, so the first page load carries neither the engine's
    // bindings nor the development tools client they import.
    const { openDatabaseAsync } = await import('expo-sqlite');
    return new ExpoSqliteDriver(await openDatabaseAsync(fileName));
  });
};
