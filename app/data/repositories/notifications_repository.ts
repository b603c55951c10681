import { Notification } from '@/app/data/entities/notification';
import type { NotificationsLocalDataSource } from '@/app/data/source/local/notifications_local_data_source';
import type { Unsubscribe } from '@/app/platform/messaging/messaging';

import type { PatientDataOnDevice } from './patient_data_on_device';

export type NotificationInsertionListener = (notification: Notification) => void;

/**
 * Announces every notification stored, to whoever shows them. The push
 * handlers store through their own repositories, above the signed-in part of
 * the app, so the centre's view model cannot be called directly; it listens
 * here instead.
 */
export class NotificationInsertions {
  private readonly listeners = new Set<NotificationInsertionListener>();

  listen(listener: NotificationInsertionListener): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  announce(notification: Notification): void {
    for (const listener of [...this.listeners]) listener(notification);
  }
}

/** One for the process: every notifications repository announces on it. */
export const notificationInsertions = new NotificationInsertions();

export interface NotificationsRepository extends PatientDataOnDevice {
  /** The account's notifications, newest first. */
  getAllByAccountId(accountId: string): Promise<Notification[]>;
  /** Stores a new notification for the account; an absent title or body stays absent. */
  insert(accountId: string, body?: string, title?: string): Promise<Notification>;
  /** Called after each notification stored through any notifications repository of this process. */
  onInserted(listener: NotificationInsertionListener): Unsubscribe;
}

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(
    private readonly localDataSource: NotificationsLocalDataSource,
    private readonly insertions: NotificationInsertions = notificationInsertions,
  ) {}

  getAllByAccountId(accountId: string): Promise<Notification[]> {
    return this.localDataSource.getAllByAccountId(accountId);
  }

  async insert(accountId: string, body?: string, title?: string): Promise<Notification> {
    const notification = Notification.withGeneratedId(accountId, body, title);
    await this.localDataSource.insert(notification);
    this.insertions.announce(notification);
    return notification;
  }

  onInserted(listener: NotificationInsertionListener): Unsubscribe {
    return this.insertions.listen(listener);
  }

  deletePatientData(accountId: string): Promise<void> {
    return this.localDataSource.deleteAllByAccountId(accountId);
  }
}
