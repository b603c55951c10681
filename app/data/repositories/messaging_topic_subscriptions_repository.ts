import type { MessagingTopicSubscription } from '@/app/data/entities/messaging_topic_subscription';
import type { MessagingTopicSubscriptionsLocalDataSource } from '@/app/data/source/local/messaging_topic_subscriptions_local_data_source';
import type { CloudMessaging } from '@/app/platform/messaging/messaging';

export interface MessagingTopicSubscriptionsRepository {
  getSubscriptions(): Promise<MessagingTopicSubscription[]>;
  /** Records the subscription on the device and subscribes the push service to its topic. */
  subscribe(subscription: MessagingTopicSubscription): Promise<void>;
  /** Records the unsubscription on the device and unsubscribes the push service from its topic. */
  unsubscribe(subscription: MessagingTopicSubscription): Promise<void>;
}

/**
 * The device's row and the push service are changed together, and both are
 * awaited before a failure of either is passed on. Nothing is rolled back: one
 * may succeed while the other fails, and the next switch or automatic
 * subscription brings them back in line.
 */
export class MessagingTopicSubscriptionsRepositoryImpl implements MessagingTopicSubscriptionsRepository {
  constructor(
    private readonly localDataSource: MessagingTopicSubscriptionsLocalDataSource,
    private readonly messaging: CloudMessaging,
  ) {}

  getSubscriptions(): Promise<MessagingTopicSubscription[]> {
    return this.localDataSource.getSubscriptions();
  }

  subscribe(subscription: MessagingTopicSubscription): Promise<void> {
    return both(
      this.localDataSource.subscribe(subscription),
      this.messaging.subscribeToTopic(subscription.topic),
    );
  }

  unsubscribe(subscription: MessagingTopicSubscription): Promise<void> {
    return both(
      this.localDataSource.unsubscribe(subscription),
      this.messaging.unsubscribeFromTopic(subscription.topic),
    );
  }
}

async function both(first: Promise<void>, second: Promise<void>): Promise<void> {
  const results = await Promise.allSettled([first, second]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
