/**
 * A value bound to a statement. Booleans are stored as 1 and 0; blobs are bytes.
 */
export type SqlValue = string | number | boolean | null | Uint8Array;

/** A row read back: column name to value (blobs come back as bytes, booleans as 0 and 1). */
export type SqlRow = Record<string, string | number | null | Uint8Array>;

/** What SQLite does when an insert or update breaks a uniqueness or NOT NULL constraint. */
export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface InsertOptions {
  readonly conflict?: ConflictAlgorithm;
}

export interface WhereOptions {
  /** A WHERE clause without the word WHERE, with `?` for every value ("id = ?"); none means every row. */
  readonly where?: string;
  /** The values of the clause's `?`s, bound in order. */
  readonly whereArgs?: readonly SqlValue[];
}

export interface UpdateOptions extends WhereOptions {
  readonly conflict?: ConflictAlgorithm;
}

/**
 * Column values of an insert or update. A key whose value is `undefined` is left out
 * (the column keeps its default, or its current value).
 */
export type SqlValues = Readonly<Record<string, SqlValue | undefined>>;

/** The operations every handle on the database offers: the database itself and a transaction. */
export interface SqliteExecutor {
  /**
   * Runs one statement that returns no rows, with `params` bound to its `?`s. SQL
   * text is code of the application: values always go in `params`.
   */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and gives its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Inserts one row and gives its rowid, or 0 when no row was inserted (a conflict
   * under `ignore`). Table and column names must be plain identifiers.
   */
  insert(table: string, values: SqlValues, options?: InsertOptions): Promise<number>;
  /** Updates the rows the clause selects and gives how many changed. */
  update(table: string, values: SqlValues, options?: UpdateOptions): Promise<number>;
  /** Deletes the rows the clause selects and gives how many went. */
  delete(table: string, options?: WhereOptions): Promise<number>;
  /** Collects operations to run together with one `commit`. */
  batch(): SqliteBatch;
  /** SQLite's `user_version`, where the application keeps its schema version. */
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

/** The handle a transaction's work is given; everything it does is part of the transaction. */
export type SqliteTransaction = SqliteExecutor;

export interface TransactionOptions {
  /**
   * Takes SQLite's exclusive lock at the start ("BEGIN EXCLUSIVE"), so that no other
   * connection to the file (the background push context) reads or writes until the
   * transaction ends. Without it the transaction is deferred.
   */
  readonly exclusive?: boolean;
}

export interface SqliteDatabase extends SqliteExecutor {
  /** The file path this database was opened at. */
  readonly path: string;
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back (and the
   * error passed on) when it throws. Operations of the database itself wait until
   * the transaction has ended: inside `work`, use the handle it is given; awaiting
   * the database there never finishes.
   */
  transaction<T>(
    work: (transaction: SqliteTransaction) => Promise<T>,
    options?: TransactionOptions,
  ): Promise<T>;
  /** Closes the file; the next open of the same path opens it anew. */
  close(): Promise<void>;
}

/** The outcome of one operation of a batch, in the order the operations were added. */
export type BatchResult =
  | { readonly ok: true; readonly value: number | SqlRow[] | undefined }
  | { readonly ok: false; readonly error: unknown };

export interface BatchCommitOptions {
  /**
   * Goes on with the next operation when one fails, recording the failure in its
   * result, and commits what succeeded. Otherwise the first failure fails the
   * commit, and a batch of the database rolls back all of it. A failure after
   * which SQLite has ended the transaction by itself (disk full, I/O error) fails
   * the commit either way.
   */
  readonly continueOnError?: boolean;
}

/**
 * Operations collected to run together. A batch of the database runs in a
 * transaction of its own; a batch of a transaction runs inside that transaction.
 */
export interface SqliteBatch {
  execute(sql: string, params?: readonly SqlValue[]): void;
  query(sql: string, params?: readonly SqlValue[]): void;
  insert(table: string, values: SqlValues, options?: InsertOptions): void;
  update(table: string, values: SqlValues, options?: UpdateOptions): void;
  delete(table: string, options?: WhereOptions): void;
  /**
   * Runs the operations in order and gives one result each (execute: undefined,
   * query: the rows, insert: the rowid, update and delete: the changes). A batch
   * commits once.
   */
  commit(options?: BatchCommitOptions): Promise<BatchResult[]>;
}

/**
 * Opens `fileName` read-write (creating it when absent) in `directory`, else in the
 * platform's databases folder. One shared database per file path: a second open
 * of the same path, even while the first is still running, gives the same
 * database.
 */
export type SqliteOpener = (fileName: string, directory?: string) => Promise<SqliteDatabase>;
