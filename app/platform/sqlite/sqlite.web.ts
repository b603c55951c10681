import { ExpoSqliteDriver } from './expo_sqlite_driver';
import { SharedDatabases } from './shared_databases';
import type { SqliteOpener } from './sqlite_database';

export type * from './sqlite_database';

const databases = new SharedDatabases();

/**
 * Opens a database file in the origin's private file system, through expo-sqlite's
 * wasm worker. The page must be cross-origin isolated (the server sends
 * "Cross-Origin-Opener-Policy: same-origin" and "Cross-Origin-Embedder-Policy:
 * credentialless"). The web has no folders of its own: the file name is the path.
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
