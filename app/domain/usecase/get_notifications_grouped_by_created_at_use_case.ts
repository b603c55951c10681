/*
 * Fetches an account's notifications and splits them into one list per local calendar day of
 * creation. A single pass keeps the repository's order, both among the days and within each one,
 * so the result is newest first only because the repository lists its rows that way.
 */
import type { Notification } from '@/app/data/entities/notification';
import type { NotificationsRepository } from '@/app/data/repositories/notifications_repository';
import { DateExtension } from '@/app/utils/extensions';

/** Notifications by the local day they were stored on ("05/03/2024"). */
export type NotificationsByDay = ReadonlyMap<string, readonly Notification[]>;

export interface GetNotificationsGroupedByCreatedAtUseCase {
  execute(accountId: string): Promise<NotificationsByDay>;
}

/** The newest day comes first, and each day keeps the newest-first order. */
export class GetNotificationsGroupedByCreatedAtImplUseCase implements GetNotificationsGroupedByCreatedAtUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  async execute(accountId: string): Promise<NotificationsByDay> {
    const groups = new Map<string, Notification[]>();
    for (const notification of await this.repository.getAllByAccountId(accountId)) {
      const day = DateExtension.readableDayMonthYear(notification.creation);
      const group = groups.get(day);
      // A Map iterates in insertion order, so a day's place is fixed by its first notification.
      if (group === undefined) groups.set(day, [notification]);
      else group.push(notification);
    }
    return groups;
  }
}
