import { Notification } from '@/app/data/entities/notification';
import type { SqliteDatabase } from '@/app/platform/sqlite/sqlite_database';

export interface NotificationsLocalDataSource {
  /** The account's notifications, newest first. */
  getAllByAccountId(accountId: string): Promise<Notification[]>;
  /** Stores the notification, replacing one with the same id. */
  insert(notification: Notification): Promise<void>;
  /** Deletes every notification of the account. */
  deleteAllByAccountId(accountId: string): Promise<void>;
}

const table = Notification.tableName;
const columns = Notification.tableColumns.join(', ');

/** On the application's SQLite database, awaited before each operation. */
export class NotificationsLocalDataSourceImpl implements NotificationsLocalDataSource {
  constructor(private readonly database: Promise<SqliteDatabase>) {
    // A failed open is reported by the operation that awaits it, not as an unhandled rejection.
    void database.catch(() => undefined);
  }

  async getAllByAccountId(accountId: string): Promise<Notification[]> {
    const rows = await (
      await this.database
    ).query(`SELECT ${columns} FROM ${table} WHERE account_id = ? ORDER BY created_at DESC`, [accountId]);
    return rows.map((row) => Notification.fromRow(row));
  }

  async insert(notification: Notification): Promise<void> {
    await (await this.database).insert(table, { ...notification.toRow() }, { conflict: 'replace' });
  }

  async deleteAllByAccountId(accountId: string): Promise<void> {
    await (await this.database).delete(table, { where: 'account_id = ?', whereArgs: [accountId] });
  }
}
