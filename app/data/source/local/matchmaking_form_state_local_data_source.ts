import { MatchMaking } from '@/app/data/entities/matchmaking';
import { MatchMakingFormState } from '@/app/data/entities/matchmaking_form_state';
import type { SqliteDatabase, SqlRow } from '@/app/platform/sqlite/sqlite_database';

export interface MatchMakingFormStateLocalDataSource {
  /** Stores the form state, replacing a row with the same id. */
  upsert(formState: MatchMakingFormState): Promise<void>;
  /** The first stored form state of the matchmaking, or none. */
  getStateByMatchMakingId(matchmakingId: string): Promise<SqlRow | undefined>;
  /** Deletes every form state of the matchmaking. */
  delete(matchmakingId: string): Promise<void>;
  /**
   * Deletes the form states of the account's matchmakings, and those of no stored
   * matchmaking (left when its row could not be written): no resume ever reads them.
   * Runs before the account's matchmakings are deleted, which name the account.
   */
  deleteAllOfAccount(accountId: string): Promise<void>;
}

const table = MatchMakingFormState.tableName;
const matchmakingTable = MatchMaking.tableName;

/** On the application's SQLite database, awaited before each operation. */
export class MatchMakingStateLocalDataSourceImpl implements MatchMakingFormStateLocalDataSource {
  constructor(private readonly database: Promise<SqliteDatabase>) {
    void database.catch(() => undefined);
  }

  async upsert(formState: MatchMakingFormState): Promise<void> {
    await (await this.database).insert(table, { ...formState.toJson() }, { conflict: 'replace' });
  }

  async getStateByMatchMakingId(matchmakingId: string): Promise<SqlRow | undefined> {
    const rows = await (
      await this.database
    ).query(`SELECT * FROM ${table} WHERE matchmaking_id = ? LIMIT 1`, [matchmakingId]);
    return rows[0];
  }

  async delete(matchmakingId: string): Promise<void> {
    await (await this.database).delete(table, { where: 'matchmaking_id = ?', whereArgs: [matchmakingId] });
  }

  async deleteAllOfAccount(accountId: string): Promise<void> {
    await (await this.database).delete(table, {
      where:
        `matchmaking_id IS NULL ` +
        `OR matchmaking_id IN (SELECT matchmaking_id FROM ${matchmakingTable} WHERE account_id = ?) ` +
        `OR matchmaking_id NOT IN (SELECT matchmaking_id FROM ${matchmakingTable})`,
      whereArgs: [accountId],
    });
  }
}
