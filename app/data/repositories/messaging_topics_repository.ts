/*
 * Hands on the topics the remote data source lists, neither filtered nor stored; which of them the
 * device follows is kept by the subscriptions repository.
 */
import type { MessagingTopic } from '@/app/data/entities/messaging_topic';
import type { MessagingTopicRemoteDataSource } from '@/app/data/source/remote/messaging_topic_remote_data_source';

export interface MessagingTopicsRepository {
  getAvailableTopics(): Promise<MessagingTopic[]>;
}

export class MessagingTopicsRepositoryImpl implements MessagingTopicsRepository {
  constructor(private readonly remoteDataSource: MessagingTopicRemoteDataSource) {}

  getAvailableTopics(): Promise<MessagingTopic[]> {
    return this.remoteDataSource.getAvailableTopics();
  }
}
