import type { Notification } from '@/app/data/entities/notification';
import type { NotificationsByDay } from '@/app/domain/usecase/get_notifications_grouped_by_created_at_use_case';
import { ValueObject } from '@/app/utils/value_object';

interface NotificationsCenterStateFields {
  isGettingNotifications: boolean;
  hasFailedToGetNotifications: boolean;
  /** By the day they were stored on ("05/03/2024"), the newest day first. */
  notifications: NotificationsByDay;
}

/** The signed-in patient's notifications, grouped by day. */
export class NotificationsCenterState extends ValueObject<NotificationsCenterStateFields> {
  static readonly initial = new NotificationsCenterState({
    isGettingNotifications: false,
    hasFailedToGetNotifications: false,
    notifications: new Map(),
  });

  /** Every notification, day after day in the map's order, each day in its own order. */
  get ungrouped(): Notification[] {
    return [...this.notifications.values()].flat();
  }
}
