import type { MessagingTopic } from '@/app/data/entities/messaging_topic';
import { MessagingTopicSubscription } from '@/app/data/entities/messaging_topic_subscription';
import type { MessagingTopicSubscriptionsRepository } from '@/app/data/repositories/messaging_topic_subscriptions_repository';
import type { MessagingTopicsRepository } from '@/app/data/repositories/messaging_topics_repository';
import type { AutoSubscribeIntoAvailableMessagingTopics } from '@/app/domain/usecase/auto_subscribe_into_available_messaging_topics';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { SettingsState } from './settings_state';

export interface SettingsViewModel extends ViewModel<SettingsState> {
  getAvailableTopics(): Promise<void>;
  getSubscriptions(): Promise<void>;
  /** Subscribes the device to the topics it has never seen; the state does not change. */
  autoSubscribe(): Promise<void>;
  /** Switches the topic on; the state does not change (callers reload with `getSubscriptions`). */
  subscribeToTopic(topic: MessagingTopic): Promise<void>;
  /** Switches the topic off; the state does not change (callers reload with `getSubscriptions`). */
  unsubscribeFromTopic(topic: MessagingTopic): Promise<void>;
}

/** The provider slot of the settings view model (see `ViewModelProvider`). */
export const SettingsViewModel = viewModelToken<SettingsViewModel>('SettingsViewModel');

/** Thrown, and reported, when a topic is switched off that the device has no row for. */
export class MissingTopicSubscriptionError extends Error {
  override name = 'MissingTopicSubscriptionError';

  constructor(readonly topic: string) {
    super(`No subscription to switch off for the topic ${topic}`);
  }
}

/**
 * The push topics and the device's subscriptions, application-wide. (The
 * topic switches are not named `subscribe`/`unsubscribe`: `subscribe` is every
 * view model's listener registration.) Nothing
 * here is shown as a message: failures are reported and, for the loads, kept
 * in the failure flags.
 */
export class SettingsViewModelImpl extends ViewModel<SettingsState> implements SettingsViewModel {
  constructor(
    private readonly topicsRepository: MessagingTopicsRepository,
    private readonly subscriptionsRepository: MessagingTopicSubscriptionsRepository,
    private readonly autoSubscribeIntoAvailableMessagingTopics: AutoSubscribeIntoAvailableMessagingTopics,
    crashReporter: CrashReporter,
  ) {
    super(SettingsState.initial, crashReporter);
  }

  async getAvailableTopics(): Promise<void> {
    this.setState((state) => state.copyWith({ isGettingTopics: true, hasFailedToGetTopics: false }));
    try {
      const topics = await this.topicsRepository.getAvailableTopics();
      this.setState((state) => state.copyWith({ isGettingTopics: false, topics }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isGettingTopics: false, hasFailedToGetTopics: true }));
    }
  }

  async getSubscriptions(): Promise<void> {
    this.setState((state) =>
      state.copyWith({ isGettingTopicSubscriptions: true, hasFailedToGetTopicSubscriptions: false }),
    );
    try {
      const topicSubscriptions = await this.subscriptionsRepository.getSubscriptions();
      this.setState((state) => state.copyWith({ isGettingTopicSubscriptions: false, topicSubscriptions }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) =>
        state.copyWith({ isGettingTopicSubscriptions: false, hasFailedToGetTopicSubscriptions: true }),
      );
    }
  }

  async autoSubscribe(): Promise<void> {
    try {
      await this.autoSubscribeIntoAvailableMessagingTopics.execute();
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  async subscribeToTopic(topic: MessagingTopic): Promise<void> {
    try {
      const subscription =
        this.subscriptionFor(topic) ?? MessagingTopicSubscription.withGeneratedId(topic.topic);
      await this.subscriptionsRepository.subscribe(subscription);
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  async unsubscribeFromTopic(topic: MessagingTopic): Promise<void> {
    try {
      const subscription = this.subscriptionFor(topic);
      if (subscription === undefined) throw new MissingTopicSubscriptionError(topic.topic);
      await this.subscriptionsRepository.unsubscribe(subscription.copyWith({ isSubscribed: 0 }));
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  private subscriptionFor(topic: MessagingTopic): MessagingTopicSubscription | undefined {
    return this.uiState.topicSubscriptions.find((subscription) => subscription.topic === topic.topic);
  }
}
