/** A value as the SQLite libraries below bind it. */
export type DriverValue = string | number | null | Uint8Array;

export interface DriverRunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/**
 * The little each SQLite library must do for the shared database code
 * (`DriverDatabase`): one connection, one statement per call.
 */
export interface SqliteDriver {
  /** Runs SQL text without parameters (transaction control). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with positional parameters. */
  run(sql: string, params: readonly DriverValue[]): Promise<DriverRunResult>;
  /** Runs one statement and gives its rows. */
  all(sql: string, params: readonly DriverValue[]): Promise<Record<string, DriverValue>[]>;
  /** Whether the connection is inside a transaction (SQLite may end one by itself on some errors). */
  inTransaction(): Promise<boolean>;
  close(): Promise<void>;
}
