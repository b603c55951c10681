import { MessagingTopicSubscription } from '@/app/data/entities/messaging_topic_subscription';
import type { SqliteDatabase } from '@/app/platform/sqlite/sqlite_database';

export interface MessagingTopicSubscriptionsLocalDataSource {
  /** Every row, in no particular order. */
  getSubscriptions(): Promise<MessagingTopicSubscription[]>;
  /** Inserts the row when its id is new, else sets it subscribed. */
  subscribe(subscription: MessagingTopicSubscription): Promise<void>;
  /** Sets the row with the subscription's id unsubscribed. */
  unsubscribe(subscription: MessagingTopicSubscription): Promise<void>;
}

const table = MessagingTopicSubscription.tableName;
const columns = MessagingTopicSubscription.tableColumns.join(', ');

/** On the application's SQLite database, awaited before each operation. */
export class MessagingTopicSubscriptionsLocalDataSourceImpl implements MessagingTopicSubscriptionsLocalDataSource {
  constructor(private readonly database: Promise<SqliteDatabase>) {
    // A failed open is reported by the operation that awaits it, not as an unhandled rejection.
    void database.catch(() => undefined);
  }

  async getSubscriptions(): Promise<MessagingTopicSubscription[]> {
    const rows = await (await this.database).query(`SELECT ${columns} FROM ${table}`);
    return rows.map((row) => MessagingTopicSubscription.fromRow(row));
  }

  async subscribe(subscription: MessagingTopicSubscription): Promise<void> {
    const database = await this.database;
    const existing = await database.query(`SELECT subscription_id FROM ${table} WHERE subscription_id = ?`, [
      subscription.id,
    ]);
    if (existing.length === 0) {
      await database.insert(table, { ...subscription.toRow() }, { conflict: 'rollback' });
    } else {
      await database.update(
        table,
        { is_subscribed: 1 },
        { where: 'subscription_id = ?', whereArgs: [subscription.id] },
      );
    }
  }

  async unsubscribe(subscription: MessagingTopicSubscription): Promise<void> {
    const database = await this.database;
    await database.update(
      table,
      { is_subscribed: 0 },
      { where: 'subscription_id = ?', whereArgs: [subscription.id] },
    );
  }
}
