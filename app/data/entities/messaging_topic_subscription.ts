import { z } from 'zod/mini';

import { randomUuid } from '@/app/platform/uuid/random_uuid';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface MessagingTopicSubscriptionFields {
  /** A random UUID made when the row is first created. */
  id: string;
  topic: string;
  /** 1 subscribed, 0 unsubscribed, as the column holds it. */
  isSubscribed: number;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

/** A row of "messaging_topic_subscription", columns in the order every query names them. */
export interface MessagingTopicSubscriptionRow {
  subscription_id: string;
  topic: string;
  is_subscribed: number;
  created_at: number;
}

const rowSchema = z.pipe(
  z.object({
    subscription_id: z.string(),
    topic: z.string(),
    // Rows written before the column existed read as subscribed, as the column's default says.
    is_subscribed: z.pipe(
      optional(z.int()),
      z.transform((value) => value ?? 1),
    ),
    created_at: z.number(),
  }),
  z.transform(
    (row) =>
      new MessagingTopicSubscription({
        id: row.subscription_id,
        topic: row.topic,
        isSubscribed: row.is_subscribed,
        createdAt: row.created_at,
      }),
  ),
);

/**
 * The device's subscription to one topic. It belongs to the device, not to an
 * account: a row is never deleted, switching a topic off and on only flips
 * `isSubscribed`.
 */
export class MessagingTopicSubscription extends ValueObject<MessagingTopicSubscriptionFields> {
  static readonly tableName = 'messaging_topic_subscription';

  static readonly tableColumns: readonly (keyof MessagingTopicSubscriptionRow)[] = [
    'subscription_id',
    'topic',
    'is_subscribed',
    'created_at',
  ];

  /** A new subscribed row for the topic, with a new id and the current time. */
  static withGeneratedId(topic: string): MessagingTopicSubscription {
    return new MessagingTopicSubscription({
      id: randomUuid(),
      topic,
      isSubscribed: 1,
      createdAt: Date.now(),
    });
  }

  static fromRow(row: unknown): MessagingTopicSubscription {
    return readJson(rowSchema, row, 'MessagingTopicSubscription');
  }

  get subscribed(): boolean {
    return this.isSubscribed === 1;
  }

  toRow(): MessagingTopicSubscriptionRow {
    return {
      subscription_id: this.id,
      topic: this.topic,
      is_subscribed: this.isSubscribed,
      created_at: this.createdAt,
    };
  }
}
