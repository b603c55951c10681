import { MatchMaking } from '@/app/data/entities/matchmaking';
import type { SqliteDatabase, SqlRow } from '@/app/platform/sqlite/sqlite_database';

export interface MatchMakingLocalDataSource {
  /** Stores the matchmaking, replacing a row with the same id. */
  upsert(matchmaking: MatchMaking): Promise<void>;
  /** Marks the matchmaking as completed. */
  complete(matchmakingId: string): Promise<void>;
  /** The row of the account's newest unfinished matchmaking, or none. */
  getPreviousMatchMaking(accountId: string): Promise<SqlRow | undefined>;
  /** Deletes every matchmaking the account opened, finished or not. */
  deleteAllByAccountId(accountId: string): Promise<void>;
}

const table = MatchMaking.tableName;
const columns = MatchMaking.tableColumns.join(', ');

/** On the application's SQLite database, awaited before each operation. */
export class MatchMakingLocalDataSourceImpl implements MatchMakingLocalDataSource {
  constructor(private readonly database: Promise<SqliteDatabase>) {
    // A failed open is reported by the operation that awaits it, not as an unhandled rejection.
    void database.catch(() => undefined);
  }

  async upsert(matchmaking: MatchMaking): Promise<void> {
    await (await this.database).insert(table, { ...matchmaking.toJson() }, { conflict: 'replace' });
  }

  async complete(matchmakingId: string): Promise<void> {
    await (await this.database).update(table, { completed: 1 }, { where: 'matchmaking_id = ?', whereArgs: [matchmakingId] });
  }

  async getPreviousMatchMaking(accountId: string): Promise<SqlRow | undefined> {
    // Two matchmakings opened in the same millisecond have no defined order.
    const rows = await (
      await this.database
    ).query(
      `SELECT ${columns} FROM ${table} WHERE account_id = ? AND completed = 0 ORDER BY created_at DESC LIMIT 1`,
      [accountId],
    );
    return rows[0];
  }

  async deleteAllByAccountId(accountId: string): Promise<void> {
    await (await this.database).delete(table, { where: 'account_id = ?', whereArgs: [accountId] });
  }
}
