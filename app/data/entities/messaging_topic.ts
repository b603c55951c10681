import { z } from 'zod/mini';

import { entity, type EntityJson } from '@/app/utils/entity';

/** A broadcast topic the messaging API lets the patient receive. */
export class MessagingTopic extends entity('MessagingTopic', {
  /** The title the settings screen shows. */
  name: z.string(),
  /** The subtitle the settings screen shows. */
  description: z.string(),
  /** The push service's topic name; it identifies the topic everywhere. */
  topic: z.string(),
}) {}

export type MessagingTopicJson = EntityJson<MessagingTopic>;

export const messagingTopicSchema = MessagingTopic.schema();
