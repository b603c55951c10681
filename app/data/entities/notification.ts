import { z } from 'zod/mini';

import { randomUuid } from '@/app/platform/uuid/random_uuid';
import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface NotificationFields {
  /** A random UUID made when the notification is stored. */
  id: string;
  /** Nothing when the push notification had no title. */
  title?: string;
  /** Nothing when the push notification had no body. */
  body?: string;
  /** When the centre last showed it, in milliseconds since the epoch. */
  latestSeenAt?: number;
  /** The account it was stored for; a row without one is never listed. */
  accountId?: string;
  /** When it was stored, in milliseconds since the epoch. */
  createdAt: number;
}

/** A row of "notifications", columns in the order of the table. */
export interface NotificationRow {
  notification_id: string;
  title: string;
  body: string;
  latest_seen_at: number | null;
  account_id: string | null;
  created_at: number;
}

/*
 * The title and body columns are NOT NULL, so an absent text is stored as the
 * empty text. Builds before this one stored it as the text "null"; both read
 * back as absent, so the word never reaches the screen.
 */
const absentTexts: ReadonlySet<string> = new Set(['', 'null']);
const storedText = z.pipe(
  z.string(),
  z.transform((text) => (absentTexts.has(text) ? undefined : text)),
);

const rowSchema = z.pipe(
  z.object({
    notification_id: z.string(),
    title: storedText,
    body: storedText,
    latest_seen_at: optional(z.number()),
    account_id: optional(z.string()),
    created_at: z.number(),
  }),
  z.transform(
    (row) =>
      new Notification({
        id: row.notification_id,
        title: row.title,
        body: row.body,
        latestSeenAt: row.latest_seen_at,
        accountId: row.account_id,
        createdAt: row.created_at,
      }),
  ),
);

/** A push notification kept in the notifications centre. */
export class Notification extends ValueObject<NotificationFields> {
  static readonly tableName = 'notifications';

  static readonly tableColumns: readonly (keyof NotificationRow)[] = [
    'notification_id',
    'title',
    'body',
    'latest_seen_at',
    'account_id',
    'created_at',
  ];

  /** A new notification with a new id, stored now and never seen. */
  static withGeneratedId(accountId: string, body?: string, title?: string): Notification {
    return new Notification({ id: randomUuid(), title, body, accountId, createdAt: Date.now() });
  }

  static fromRow(row: unknown): Notification {
    return readJson(rowSchema, row, 'Notification');
  }

  /** When it was stored, as a local date and time. */
  get creation(): Date {
    return new Date(this.createdAt);
  }

  toRow(): NotificationRow {
    return {
      notification_id: this.id,
      title: this.title ?? '',
      body: this.body ?? '',
      latest_seen_at: this.latestSeenAt ?? null,
      account_id: this.accountId ?? null,
      created_at: this.createdAt,
    };
  }
}
