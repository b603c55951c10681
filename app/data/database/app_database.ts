import { openSqliteDatabase } from '@/app/platform/sqlite/sqlite';
import type { BatchResult, SqliteDatabase, SqliteExecutor } from '@/app/platform/sqlite/sqlite_database';

export const appDatabaseFileName = 'nerova-database.db';

/** The schema version kept in SQLite's user_version. */
export const appDatabaseVersion = 5;

/**
 * The whole schema, run in this order on every open. There are no migration steps
 * besides it: each statement either creates what is missing or fails harmlessly
 * (the ALTER fails with a duplicate column on every file that already has
 * is_subscribed), so a new, an older and a newer file all end with this schema.
 * Nothing is ever dropped.
 */
export const appDatabaseSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS notifications (
    notification_id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    latest_seen_at INTEGER,
    account_id TEXT,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS messaging_topic_subscription (
    subscription_id TEXT NOT NULL,
    topic TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY(subscription_id, topic)
  )`,
  `ALTER TABLE messaging_topic_subscription ADD COLUMN is_subscribed INTEGER NOT NULL DEFAULT 1;`,
  `CREATE TABLE IF NOT EXISTS matchmaking (
    matchmaking_id TEXT PRIMARY KEY,
    completed INTEGER DEFAULT 0,
    account_id TEXT NOT NULL,
    created_at INTEGER DEFAULT (STRFTIME('%s', 'NOW'))
  )`,
  `CREATE TABLE IF NOT EXISTS matchmaking_form_state (
    matchmaking_form_state_id TEXT PRIMARY KEY,
    matchmaking_id TEXT,
    max_appointment_price REAL DEFAULT 175.0,
    day_period TEXT,
    only_male INTEGER DEFAULT 0,
    only_female INTEGER DEFAULT 0,
    gls_specialist INTEGER DEFAULT 0,
    symptom_description TEXT,
    symptom_description_suggestions TEXT,
    selected_skills TEXT,
    selected_languages TEXT,
    FOREIGN KEY (matchmaking_id) REFERENCES matchmaking (matchmaking_id)
  )`,
];

/**
 * Runs the schema in one transaction as one batch that goes on past a failing
 * statement, and gives each statement's outcome. `database` is a transaction's
 * handle, or the database itself.
 */
export async function applyAppDatabaseSchema(database: SqliteExecutor): Promise<BatchResult[]> {
  const batch = database.batch();
  for (const statement of appDatabaseSchema) batch.execute(statement);
  return batch.commit({ continueOnError: true });
}

/**
 * The application's one database ("nerova-database.db" in the platform's databases
 * folder), opened on first use and shared for the rest of the process. Local data
 * sources are given `AppDatabase.instance` and await it before each operation.
 */
export class AppDatabase {
  private static readonly shared = new AppDatabase(() => openSqliteDatabase(appDatabaseFileName));

  /** The open database; the first call opens and configures the file. */
  static get instance(): Promise<SqliteDatabase> {
    return AppDatabase.shared.open();
  }

  private pending: Promise<SqliteDatabase> | undefined;

  /** `openFile` opens the file; tests give another folder. */
  constructor(private readonly openFile: () => Promise<SqliteDatabase>) {}

  /**
   * Opens and configures the file once; every later call gives the same database. A
   * failed open is not kept: callers awaiting it fail with its error, and the next
   * call opens the file again.
   */
  open(): Promise<SqliteDatabase> {
    this.pending ??= openAndConfigure(this.openFile).catch((error: unknown) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }
}

async function openAndConfigure(openFile: () => Promise<SqliteDatabase>): Promise<SqliteDatabase> {
  const database = await openFile();
  try {
    // A deleted row's bytes are overwritten, not left in the file's free space: sign-out
    // deletes a patient's notifications and answers, and the file must not keep them.
    // (Set per connection; a query, as the pragma answers with its new value.)
    await database.query('PRAGMA secure_delete = ON');
    await database.transaction(applyAppDatabaseSchema);
    // Written only when it differs, under the exclusive lock, so that the push
    // handler's connection opening at the same time does not write it twice.
    if ((await database.getUserVersion()) !== appDatabaseVersion) {
      await database.transaction(
        async (transaction) => {
          if ((await transaction.getUserVersion()) !== appDatabaseVersion) {
            await transaction.setUserVersion(appDatabaseVersion);
          }
        },
        { exclusive: true },
      );
    }
    return database;
  } catch (error) {
    // The open's own error is the one to report; a failed close adds nothing to it.
    await database.close().catch(() => undefined);
    throw error;
  }
}
