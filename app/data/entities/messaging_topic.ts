import { z } from 'zod';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface MessagingTopicFields {
  /** The title the settings screen shows. */
  name: string;
  /** The subtitle the settings screen shows. */
  description: string;
  /** The push service's topic name; it identifies the topic everywhere. */
  topic: string;
}

export interface MessagingTopicJson {
  name: string;
  description: string;
  topic: string;
}

export const messagingTopicSchema = z
  .object({ name: z.string(), description: z.string(), topic: z.string() })
  .transform((json) => new MessagingTopic(json));

/** A broadcast topic the messaging API lets the patient receive. */
export class MessagingTopic extends ValueObject<MessagingTopicFields> {
  static fromJson(json: unknown): MessagingTopic {
    return readJson(messagingTopicSchema, json, 'MessagingTopic');
  }

  toJson(): MessagingTopicJson {
    return { name: this.name, description: this.description, topic: this.topic };
  }
}
