import type { MessagingTopic } from '@/app/data/entities/messaging_topic';
import type { MessagingTopicSubscription } from '@/app/data/entities/messaging_topic_subscription';
import { ValueObject } from '@/app/utils/value_object';

interface SettingsStateFields {
  isGettingTopics: boolean;
  isGettingTopicSubscriptions: boolean;
  hasFailedToGetTopics: boolean;
  hasFailedToGetTopicSubscriptions: boolean;
  topics: readonly MessagingTopic[];
  topicSubscriptions: readonly MessagingTopicSubscription[];
}

/** The push topics the patient may receive and the device's subscriptions to them. */
export class SettingsState extends ValueObject<SettingsStateFields> {
  static readonly initial = new SettingsState({
    isGettingTopics: false,
    isGettingTopicSubscriptions: false,
    hasFailedToGetTopics: false,
    hasFailedToGetTopicSubscriptions: false,
    topics: [],
    topicSubscriptions: [],
  });

  /** Placeholders stand in for the topics only until the first list has arrived. */
  get canShowLoaders(): boolean {
    return this.isGettingTopics && this.topics.length === 0;
  }

  isSubscribedTo(topic: MessagingTopic): boolean {
    return this.topicSubscriptions.some(
      (subscription) => subscription.topic === topic.topic && subscription.isSubscribed === 1,
    );
  }
}
