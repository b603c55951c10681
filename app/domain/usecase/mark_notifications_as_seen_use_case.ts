import { Notification } from '@/app/data/entities/notification';
import type { SqliteDatabase } from '@/app/platform/sqlite/sqlite_database';

export interface MarkNotificationsAsSeenUseCase {
  execute(notifications: readonly Notification[]): Promise<void>;
}

/**
 * Marks the notifications as seen at one instant, in one transaction: either
 * every row is marked or, when one update fails, none is.
 */
export class MarkNotificationsAsSeenUseCaseImpl implements MarkNotificationsAsSeenUseCase {
  constructor(private readonly database: Promise<SqliteDatabase>) {
    // A failed open is reported by the run that awaits it, not as an unhandled rejection.
    void database.catch(() => undefined);
  }

  async execute(notifications: readonly Notification[]): Promise<void> {
    const seenAt = Date.now();
    const database = await this.database;
    await database.transaction(async (transaction) => {
      const batch = transaction.batch();
      for (const notification of notifications) {
        batch.update(
          Notification.tableName,
          { ...notification.copyWith({ latestSeenAt: seenAt }).toRow() },
          { where: 'notification_id = ?', whereArgs: [notification.id], conflict: 'replace' },
        );
      }
      await batch.commit();
    });
  }
}
