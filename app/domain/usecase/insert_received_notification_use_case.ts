import type { NotificationsRepository } from '@/app/data/repositories/notifications_repository';
import type { PushMessage } from '@/app/platform/messaging/messaging';

export interface InsertReceivedNotificationUseCase {
  /**
   * Stores the push message's notification for the account, in the
   * foreground or in the background. Resolves false, storing nothing, for a
   * data-only message and when nobody is signed in (a row without an account
   * is never listed). A failure of the store is passed on.
   */
  execute(message: PushMessage, accountId: string | undefined): Promise<boolean>;
}

export class InsertReceivedNotificationUseCaseImpl implements InsertReceivedNotificationUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  async execute(message: PushMessage, accountId: string | undefined): Promise<boolean> {
    const notification = message.notification;
    if (notification === undefined || accountId === undefined) return false;
    await this.repository.insert(accountId, notification.body, notification.title);
    return true;
  }
}
