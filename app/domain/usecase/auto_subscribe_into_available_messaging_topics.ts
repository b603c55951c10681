import { MessagingTopicSubscription } from '@/app/data/entities/messaging_topic_subscription';
import type { MessagingTopicSubscriptionsRepository } from '@/app/data/repositories/messaging_topic_subscriptions_repository';
import type { MessagingTopicsRepository } from '@/app/data/repositories/messaging_topics_repository';

export interface AutoSubscribeIntoAvailableMessagingTopics {
  execute(): Promise<void>;
}

/**
 * Subscribes the device to every topic it has never seen. A topic with a row,
 * subscribed or not, is left alone: a topic the patient switched off stays off.
 */
export class AutoSubscribeIntoAvailableMessagingTopicsImpl implements AutoSubscribeIntoAvailableMessagingTopics {
  constructor(
    private readonly topicsRepository: MessagingTopicsRepository,
    private readonly subscriptionsRepository: MessagingTopicSubscriptionsRepository,
  ) {}

  async execute(): Promise<void> {
    const topics = await this.topicsRepository.getAvailableTopics();
    const seen = new Set((await this.subscriptionsRepository.getSubscriptions()).map(({ topic }) => topic));
    // One after another, in the server's order: the first failure ends the run.
    for (const { topic } of topics.filter(({ topic }) => !seen.has(topic))) {
      await this.subscriptionsRepository.subscribe(MessagingTopicSubscription.withGeneratedId(topic));
    }
  }
}
