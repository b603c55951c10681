import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { ExpoSqliteDriver } from './expo_sqlite_driver';
import { SharedDatabases } from './shared_databases';
import type { SqliteOpener } from './sqlite_database';

export type * from './sqlite_database';

const databases = new SharedDatabases();

/** Opens a database file in `directory`, by default expo-sqlite's databases folder of the app. */
export const openSqliteDatabase: SqliteOpener = (fileName, directory) => {
  const folder = directory ?? String(defaultDatabaseDirectory);
  return databases.open(
    `${folder.replace(/\/+$/, '')}/${fileName}`,
    async () => new ExpoSqliteDriver(await openDatabaseAsync(fileName, undefined, folder)),
  );
};
