/*
 * Runs AppDatabase on real SQLite files in a temporary folder, to pin what opening does to a new
 * file, to one it has already configured, and to files left with other versions or tables. A test
 * either lets AppDatabase create its file or prepares one first, then opens it and reads back the
 * version, columns and rows. Numbered file names keep the tests apart. The last test instead goes
 * through the shared instance, whose folder comes from an environment variable.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { databasesDirectorySetting, openSqliteDatabase } from '@/app/platform/sqlite/sqlite';
import type { SqliteDatabase } from '@/app/platform/sqlite/sqlite_database';

import { AppDatabase, appDatabaseFileName, applyAppDatabaseSchema } from './app_database';

const folder = mkdtempSync(path.join(tmpdir(), 'app-database-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

let fileNumber = 0;
/** A fresh file path per test, and an AppDatabase on it. */
function newFile() {
  fileNumber += 1;
  const fileName = `app-${fileNumber}.db`;
  const filePath = path.join(folder, fileName);
  // Nothing is created until open() runs the callback, which leaves a test time to put its own
  // file at the path first.
  return { filePath, appDatabase: new AppDatabase(() => openSqliteDatabase(fileName, folder)) };
}

/** Prepares a file as an earlier or later build of the app left it. */
function withFile(filePath: string, sql: string): void {
  const raw = new Database(filePath);
  raw.exec(sql);
  raw.close();
}

/**
 * Gives the columns in table order, with any default appended: a column declared DEFAULT 1 reads
 * "is_subscribed=1", one without a default just its name.
 */
const columnsOf = async (database: SqliteDatabase, table: string) =>
  (await database.query(`SELECT name, dflt_value FROM pragma_table_info('${table}')`)).map(
    (row) => `${String(row.name)}${row.dflt_value === null ? '' : `=${String(row.dflt_value)}`}`,
  );

test('a new file gets the five tables and version 5; the defaults are those of the schema', async () => {
  const { appDatabase } = newFile();
  const database = await appDatabase.open();

  expect(await database.getUserVersion()).toBe(5);
  // is_subscribed comes last because the ALTER appends it to the table the CREATE has just made.
  expect(await columnsOf(database, 'messaging_topic_subscription')).toEqual([
    'subscription_id',
    'topic',
    'created_at',
    'is_subscribed=1',
  ]);
  expect(
    (await database.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
      (r) => r.name,
    ),
  ).toEqual(['matchmaking', 'matchmaking_form_state', 'messaging_topic_subscription', 'notifications']);

  await database.insert('messaging_topic_subscription', { subscription_id: 's', topic: 't', created_at: 1 });
  // The column default counts whole seconds, so the bounds are floored too: an unfloored 1000.9
  // would lie above a stored 1000 and fail the check.
  const before = Math.floor(Date.now() / 1000);
  await database.insert('matchmaking', { matchmaking_id: 'm', account_id: 'a' });
  const after = Math.floor(Date.now() / 1000);
  // Inserted after matchmaking 'm', the row its foreign key refers to.
  await database.insert('matchmaking_form_state', { matchmaking_form_state_id: 'f', matchmaking_id: 'm' });

  expect(await database.query('SELECT is_subscribed FROM messaging_topic_subscription')).toEqual([
    { is_subscribed: 1 },
  ]);
  const [matchmaking] = await database.query('SELECT completed, created_at FROM matchmaking');
  expect(matchmaking?.completed).toBe(0);
  // Seconds since the epoch, as an integer, not milliseconds or a date text.
  expect(matchmaking?.created_at).toEqual(expect.any(Number));
  expect(matchmaking?.created_at).toBeGreaterThanOrEqual(before);
  expect(matchmaking?.created_at).toBeLessThanOrEqual(after);
  expect(await database.query('SELECT * FROM matchmaking_form_state')).toEqual([
    expect.objectContaining({ max_appointment_price: 175, only_male: 0, only_female: 0, gls_specialist: 0 }),
  ]);
  await database.close();
});

test('a later open changes nothing: the ALTER fails and is skipped, and the file is not written', async () => {
  const { filePath, appDatabase } = newFile();
  const first = await appDatabase.open();
  await first.insert('notifications', { notification_id: 'n', title: 't', body: 'b', created_at: 1 });
  await first.close();
  const bytes = readFileSync(filePath);

  // A new AppDatabase is needed, as the first one still holds the connection that was just closed.
  const database = await newAppDatabaseOn(filePath).open();
  // open() does not hand out the batch's outcomes, so the schema runs once more here to see them.
  // The one failure is the third statement, the ALTER, which meets the column added by the first
  // open.
  const results = await database.transaction(applyAppDatabaseSchema);
  expect(results.map((result) => result.ok)).toEqual([true, true, false, true, true]);
  // If the statement had succeeded, the text would be "false" and would not match.
  expect(String(results[2]?.ok === false && results[2].error)).toMatch(/duplicate column/);
  expect(await database.getUserVersion()).toBe(5);
  expect(await database.query('SELECT notification_id FROM notifications')).toEqual([
    { notification_id: 'n' },
  ]);
  await database.close();
  // Not even user_version was written again.
  expect(readFileSync(filePath).equals(bytes)).toBe(true);
});

// Each row is a test name and the SQL that builds the file. The versions 2, 3 and 7 all differ
// from 5, so every open has to write the version. The first and third tables lack is_subscribed,
// so the ALTER succeeds there; the second has it, so the ALTER fails.
test.each([
  [
    'a subscription table without is_subscribed gets it, its rows reading 1',
    `CREATE TABLE messaging_topic_subscription (subscription_id TEXT NOT NULL, topic TEXT NOT NULL,
       created_at INTEGER NOT NULL, PRIMARY KEY(subscription_id, topic));
     INSERT INTO messaging_topic_subscription VALUES ('s', 'news', 10);
     PRAGMA user_version = 2;`,
  ],
  [
    'a failing ALTER does not keep the statements after it from creating the matching tables',
    `CREATE TABLE messaging_topic_subscription (subscription_id TEXT NOT NULL, topic TEXT NOT NULL,
       created_at INTEGER NOT NULL, is_subscribed INTEGER NOT NULL DEFAULT 1, PRIMARY KEY(subscription_id, topic));
     INSERT INTO messaging_topic_subscription VALUES ('s', 'news', 10, 1);
     PRAGMA user_version = 3;`,
  ],
  [
    'a file of a newer version is set back to 5',
    `CREATE TABLE messaging_topic_subscription (subscription_id TEXT NOT NULL, topic TEXT NOT NULL,
       created_at INTEGER NOT NULL, PRIMARY KEY(subscription_id, topic));
     INSERT INTO messaging_topic_subscription VALUES ('s', 'news', 10);
     PRAGMA user_version = 7;`,
  ],
])('%s', async (_, earlierFile) => {
  const { filePath, appDatabase } = newFile();
  withFile(filePath, earlierFile);

  const database = await appDatabase.open();
  expect(await database.getUserVersion()).toBe(5);
  // In the first and third files the 1 is the new column's default showing in an old row; in the
  // second it was stored with the row.
  expect(await database.query('SELECT topic, is_subscribed FROM messaging_topic_subscription')).toEqual([
    { topic: 'news', is_subscribed: 1 },
  ]);
  // Both tables are created by statements after the ALTER. Their automatic indexes do not count,
  // as SQLite gives those names that start with "sqlite_autoindex_".
  expect(
    await database.query("SELECT COUNT(*) AS n FROM sqlite_master WHERE name LIKE 'matchmaking%'"),
  ).toEqual([{ n: 2 }]);
  await database.close();
});

test('every call gives the same database, even while the first open runs', async () => {
  const { appDatabase } = newFile();
  // The second call comes before the first has settled, so it gets the same pending promise and no
  // second connection is opened.
  const [first, second] = await Promise.all([appDatabase.open(), appDatabase.open()]);
  expect(second).toBe(first);
  expect(await appDatabase.open()).toBe(first);
  await first.close();
});

test('a failed open is closed and caches nothing: the next call opens the file again', async () => {
  const { filePath, appDatabase } = newFile();
  writeFileSync(
    filePath,
    'this is not a SQLite database, just some text long enough to have a header..........',
  );

  // Both calls share one promise and so one error; allSettled keeps the outcome of each instead of
  // rejecting.
  const failures = await Promise.allSettled([appDatabase.open(), appDatabase.open()]);
  expect(failures.map((failure) => failure.status)).toEqual(['rejected', 'rejected']);
  expect(String(failures[0]?.status === 'rejected' && failures[0].reason)).toMatch(/not a database/);

  // With the bad file gone, the retry can create a new one. It gets that far only because the
  // failure cleared the pending promise; otherwise open() would return the old rejection again.
  rmSync(filePath);
  const database = await appDatabase.open();
  expect(await database.getUserVersion()).toBe(5);
  await database.close();
});

test('AppDatabase.instance opens nerova-database.db in the configured folder, once', async () => {
  const configured = path.join(folder, 'configured');
  // Has to be set before the first read of AppDatabase.instance, since that read opens the file.
  process.env[databasesDirectorySetting] = configured;
  try {
    const database = await AppDatabase.instance;
    expect(await AppDatabase.instance).toBe(database);
    expect(database.path).toBe(path.join(configured, appDatabaseFileName));
    expect(await database.getUserVersion()).toBe(5);
    // The shared instance keeps this connection after the close, so a later test in this file
    // could not use AppDatabase.instance.
    await database.close();
  } finally {
    delete process.env[databasesDirectorySetting];
  }
});

function newAppDatabaseOn(filePath: string): AppDatabase {
  return new AppDatabase(() => openSqliteDatabase(path.basename(filePath), path.dirname(filePath)));
}
