import type { NotificationsRepository } from '@/app/data/repositories/notifications_repository';
import type { GetNotificationsGroupedByCreatedAtUseCase } from '@/app/domain/usecase/get_notifications_grouped_by_created_at_use_case';
import type { MarkNotificationsAsSeenUseCase } from '@/app/domain/usecase/mark_notifications_as_seen_use_case';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import type { Unsubscribe } from '@/app/platform/messaging/messaging';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { NotificationsCenterState } from './notifications_center_state';

export interface NotificationsCenterViewModel extends ViewModel<NotificationsCenterState> {
  /** Loads and groups the account's notifications. */
  getAllByAccountId(accountId: string): Promise<void>;
  /** Stores a new notification; the state does not change and nobody is notified until the reload. */
  insert(accountId: string, body?: string, title?: string): Promise<void>;
  /** Marks what the state holds now as seen; the state does not change. */
  markNotificationsAsSeen(): Promise<void>;
}

/** The provider slot of the notifications-centre view model (see `ViewModelProvider`). */
export const NotificationsCenterViewModel = viewModelToken<NotificationsCenterViewModel>(
  'NotificationsCenterViewModel',
);

/**
 * The signed-in patient's notifications centre. It follows every notification
 * stored in this process, by the push handlers too: one stored for the account
 * it last loaded reloads that account's list.
 */
export class NotificationsCenterViewModelImpl
  extends ViewModel<NotificationsCenterState>
  implements NotificationsCenterViewModel
{
  private accountId: string | undefined;
  private readonly stopFollowingInsertions: Unsubscribe;

  constructor(
    private readonly getNotificationsGroupedByCreatedAt: GetNotificationsGroupedByCreatedAtUseCase,
    private readonly repository: NotificationsRepository,
    private readonly markNotificationsAsSeenUseCase: MarkNotificationsAsSeenUseCase,
    crashReporter: CrashReporter,
  ) {
    super(NotificationsCenterState.initial, crashReporter);
    this.stopFollowingInsertions = repository.onInserted((notification) => {
      if (this.accountId !== undefined && notification.accountId === this.accountId) {
        void this.getAllByAccountId(this.accountId);
      }
    });
  }

  async getAllByAccountId(accountId: string): Promise<void> {
    this.accountId = accountId;
    this.setState((state) =>
      state.copyWith({ isGettingNotifications: true, hasFailedToGetNotifications: false }),
    );
    try {
      const notifications = await this.getNotificationsGroupedByCreatedAt.execute(accountId);
      this.setState((state) => state.copyWith({ isGettingNotifications: false, notifications }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingNotifications: false, hasFailedToGetNotifications: true }),
      );
    }
  }

  async insert(accountId: string, body?: string, title?: string): Promise<void> {
    try {
      await this.repository.insert(accountId, body, title);
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  async markNotificationsAsSeen(): Promise<void> {
    try {
      await this.markNotificationsAsSeenUseCase.execute(this.uiState.ungrouped);
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  override dispose(): void {
    this.stopFollowingInsertions();
    super.dispose();
  }
}
