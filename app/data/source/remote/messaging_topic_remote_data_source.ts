import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

import { MessagingTopic, messagingTopicSchema } from '@/app/data/entities/messaging_topic';
import { readJson } from '@/app/utils/json_reader';

export interface MessagingTopicRemoteDataSource {
  /** The topics the patient may receive, in the server's order. */
  getAvailableTopics(): Promise<MessagingTopic[]>;
}

const topicsSchema = z.array(messagingTopicSchema);

/** Reads the topics through the messaging HTTP client. */
export class MessagingTopicRemoteDataSourceImpl implements MessagingTopicRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getAvailableTopics(): Promise<MessagingTopic[]> {
    const reply = await this.client.get<unknown>('/topics');
    // A bare JSON array, not the envelope; the server answers nothing at all when it has no topics.
    const body = reply.data === '' || reply.data === null || reply.data === undefined ? [] : reply.data;
    return readJson(topicsSchema, body, 'MessagingTopics');
  }
}
