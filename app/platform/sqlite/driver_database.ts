/*
 * Runs SQL through one driver connection, one operation at a time. Each call is turned into a
 * function of the driver and put on a queue; a batch collects such functions and runs them in a
 * single turn. A transaction also takes one turn of the database's queue, and gives its callback
 * an executor with a queue of its own for the statements inside. Commit and rollback are handled
 * in one place for both.
 */
import { SerialQueue } from './serial_queue';
import {
  bindValues,
  deleteStatement,
  insertStatement,
  setUserVersionStatement,
  type Statement,
  updateStatement,
} from './sql_statements';
import type {
  BatchCommitOptions,
  BatchResult,
  InsertOptions,
  SqliteBatch,
  SqliteDatabase,
  SqliteExecutor,
  SqliteTransaction,
  SqlRow,
  SqlValue,
  SqlValues,
  TransactionOptions,
  UpdateOptions,
  WhereOptions,
} from './sqlite_database';
import type { SqliteDriver } from './sqlite_driver';

/**
 * What an operation in a batch can yield: a row count or row id, the rows of a query, or nothing
 * for a plain statement.
 */
type BatchValue = number | SqlRow[] | undefined;
type Operation<T> = (driver: SqliteDriver) => Promise<T>;

// Each operation is built (names checked, values converted) when it is asked for,
// and run later on the connection.
const operations = {
  execute(sql: string, params: readonly SqlValue[] = []): Operation<undefined> {
    const bound = bindValues(params);
    return async (driver) => {
      await driver.run(sql, bound);
      return undefined;
    };
  },
  query(sql: string, params: readonly SqlValue[] = []): Operation<SqlRow[]> {
    const bound = bindValues(params);
    return (driver) => driver.all(sql, bound);
  },
  insert(table: string, values: SqlValues, options?: InsertOptions): Operation<number> {
    const statement = insertStatement(table, values, options);
    return async (driver) => {
      const result = await driver.run(statement.sql, statement.params);
      // Without a change, SQLite's last rowid is that of some earlier insert.
      return result.changes === 0 ? 0 : result.lastInsertRowId;
    };
  },
  update(table: string, values: SqlValues, options?: UpdateOptions): Operation<number> {
    return changes(updateStatement(table, values, options));
  },
  delete(table: string, options?: WhereOptions): Operation<number> {
    return changes(deleteStatement(table, options));
  },
};

function changes(statement: Statement): Operation<number> {
  return async (driver) => (await driver.run(statement.sql, statement.params)).changes;
}

async function readUserVersion(driver: SqliteDriver): Promise<number> {
  const [row] = await driver.all('PRAGMA user_version', []);
  return Number(row?.user_version ?? 0);
}

/**
 * Runs the operations in order inside a transaction the caller has already begun. By default the
 * first failure is thrown, which ends the batch. With `continueOnError` a failure takes its own
 * place in the results, so result i belongs to operation i: if the second of three fails, the
 * results are ok, not ok, ok.
 */
async function runBatch(
  driver: SqliteDriver,
  batch: readonly Operation<BatchValue>[],
  { continueOnError = false }: BatchCommitOptions,
): Promise<BatchResult[]> {
  const results: BatchResult[] = [];
  for (const operation of batch) {
    try {
      results.push({ ok: true, value: await operation(driver) });
    } catch (error) {
      // Some failures (disk full, I/O) make SQLite roll the whole transaction back;
      // going on would run the rest outside of it.
      if (!continueOnError || !(await driver.inTransaction())) throw error;
      results.push({ ok: false, error });
    }
  }
  return results;
}

/** Runs `work` between BEGIN and COMMIT, rolling back when it or the commit fails. */
async function withinTransaction<T>(driver: SqliteDriver, begin: string, work: () => Promise<T>): Promise<T> {
  // Stands outside the `try`: when BEGIN itself fails, there is no transaction of ours to roll
  // back.
  await driver.exec(begin);
  try {
    const result = await work();
    await driver.exec('COMMIT');
    return result;
  } catch (error) {
    // The first failure is the one to report; a failed rollback adds nothing to it.
    try {
      // SQLite may already have rolled back by itself, and a ROLLBACK without an open transaction
      // is an error.
      if (await driver.inTransaction()) await driver.exec('ROLLBACK');
    } catch {
      // ignored, see above
    }
    throw error;
  }
}

/**
 * Building each operation when it is added makes a refused name or value throw at that call, not
 * at commit. Nothing reaches the driver before `commit`.
 */
class CollectingBatch implements SqliteBatch {
  private readonly collected: Operation<BatchValue>[] = [];
  private committed = false;

  constructor(
    private readonly run: (
      batch: readonly Operation<BatchValue>[],
      options: BatchCommitOptions,
    ) => Promise<BatchResult[]>,
  ) {}

  execute(sql: string, params?: readonly SqlValue[]): void {
    this.collected.push(operations.execute(sql, params));
  }
  query(sql: string, params?: readonly SqlValue[]): void {
    this.collected.push(operations.query(sql, params));
  }
  insert(table: string, values: SqlValues, options?: InsertOptions): void {
    this.collected.push(operations.insert(table, values, options));
  }
  update(table: string, values: SqlValues, options?: UpdateOptions): void {
    this.collected.push(operations.update(table, values, options));
  }
  delete(table: string, options?: WhereOptions): void {
    this.collected.push(operations.delete(table, options));
  }

  async commit(options: BatchCommitOptions = {}): Promise<BatchResult[]> {
    if (this.committed) throw new Error('A batch commits once');
    // Set before the run, so a batch whose commit failed cannot be committed again either.
    this.committed = true;
    // The copy fixes the content: operations added after this call do not join a run that is still
    // waiting its turn.
    return this.run([...this.collected], options);
  }
}

/** The operations shared by the database and its transactions; subclasses say where they run. */
abstract class Executor implements SqliteExecutor {
  protected abstract schedule<T>(operation: Operation<T>): Promise<T>;
  protected abstract commitBatch(
    batch: readonly Operation<BatchValue>[],
    options: BatchCommitOptions,
  ): Promise<BatchResult[]>;

  /**
   * Here and in the methods below, `async` turns an error thrown while the operation is being
   * built into a rejected promise.
   */
  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.schedule(operations.execute(sql, params));
  }
  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.schedule(operations.query(sql, params));
  }
  async insert(table: string, values: SqlValues, options?: InsertOptions): Promise<number> {
    return this.schedule(operations.insert(table, values, options));
  }
  async update(table: string, values: SqlValues, options?: UpdateOptions): Promise<number> {
    return this.schedule(operations.update(table, values, options));
  }
  async delete(table: string, options?: WhereOptions): Promise<number> {
    return this.schedule(operations.delete(table, options));
  }
  batch(): SqliteBatch {
    return new CollectingBatch((batch, options) => this.commitBatch(batch, options));
  }
  async getUserVersion(): Promise<number> {
    return this.schedule(readUserVersion);
  }
  async setUserVersion(version: number): Promise<void> {
    await this.schedule(operations.execute(setUserVersionStatement(version)));
  }
}

class TransactionExecutor extends Executor {
  /**
   * A queue apart from the database's, whose current turn this transaction occupies until it ends;
   * statements waiting there would never start.
   */
  private readonly queue = new SerialQueue();
  private active = true;

  constructor(private readonly driver: SqliteDriver) {
    super();
  }

  protected schedule<T>(operation: Operation<T>): Promise<T> {
    return this.queue.run(async () => {
      // Checked when the turn comes, not when the call is made, so a statement issued after the
      // end rejects without touching the connection.
      if (!this.active) throw new Error('The transaction has already ended');
      return operation(this.driver);
    });
  }

  protected commitBatch(
    batch: readonly Operation<BatchValue>[],
    options: BatchCommitOptions,
  ): Promise<BatchResult[]> {
    // No BEGIN here, as SQLite does not nest them: the batch is kept or undone together with the
    // transaction around it.
    return this.schedule((driver) => runBatch(driver, batch, options));
  }

  /** Lets what was started finish inside the transaction; anything later fails. */
  async end(): Promise<void> {
    // The order matters: clearing `active` first would make statements already queued fail.
    await this.queue.idle();
    this.active = false;
  }
}

/**
 * The database on one connection of any SQLite library. Every operation waits its
 * turn: a transaction holds the connection from BEGIN to COMMIT, so no operation
 * from elsewhere in the app slips into it (which the libraries' own async
 * transactions allow).
 */
export class DriverDatabase extends Executor implements SqliteDatabase {
  private readonly queue = new SerialQueue();
  private closed = false;

  constructor(
    readonly path: string,
    private readonly driver: SqliteDriver,
    private readonly onClose: () => void = () => undefined,
  ) {
    super();
  }

  protected schedule<T>(operation: Operation<T>): Promise<T> {
    return this.queue.run(async () => {
      // Checked at the operation's turn: those queued before `close` still run, those queued after
      // it reject.
      this.ensureOpen();
      return operation(this.driver);
    });
  }

  protected commitBatch(
    batch: readonly Operation<BatchValue>[],
    options: BatchCommitOptions,
  ): Promise<BatchResult[]> {
    // The whole batch takes one turn, so no other operation runs between its statements.
    return this.schedule((driver) =>
      withinTransaction(driver, 'BEGIN', () => runBatch(driver, batch, options)),
    );
  }

  /**
   * `work` must use the executor it is given. Awaiting an operation of the database itself inside
   * `work` would wait for a turn that comes only after `work` has ended.
   */
  transaction<T>(
    work: (transaction: SqliteTransaction) => Promise<T>,
    { exclusive = false }: TransactionOptions = {},
  ): Promise<T> {
    return this.schedule((driver) => {
      const transaction = new TransactionExecutor(driver);
      return withinTransaction(driver, exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN', async () => {
        try {
          // The `await` is needed: without it the `finally` block would run as soon as `work`
          // returned its promise, ending the transaction too early.
          return await work(transaction);
        } finally {
          // Runs on failure too, so statements already started finish before the ROLLBACK and do
          // not land after it.
          await transaction.end();
        }
      });
    });
  }

  /**
   * Waits its turn like any operation, so work queued earlier completes first. A repeated call
   * does nothing. The flag is set before the driver closes, so the database counts as closed even
   * if that step fails.
   */
  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      this.onClose();
      await this.driver.close();
    });
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error('The database is closed');
  }
}
