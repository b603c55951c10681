/*
 * Runs the use case against a repository that stores nothing and notes the arguments of each
 * insert. Each case pairs a push message and an account id with the inserts expected, where an
 * empty list means the store was not touched.
 */
import type { Notification } from '@/app/data/entities/notification';
import type { NotificationsRepository } from '@/app/data/repositories/notifications_repository';
import type { PushMessage } from '@/app/platform/messaging/messaging';

import { InsertReceivedNotificationUseCaseImpl } from './insert_received_notification_use_case';

const inserted: unknown[][] = [];
const repository: NotificationsRepository = {
  getAllByAccountId: async () => [],
  insert: async (...args) => {
    inserted.push(args);
    return {} as Notification;
  },
  onInserted: () => () => undefined,
  deletePatientData: async () => undefined,
};

beforeEach(() => {
  // The repository closes over this one array, so it is emptied in place; otherwise a case would
  // also see the inserts of those before it.
  inserted.length = 0;
});

test.each<[string, PushMessage, string | undefined, unknown[][]]>([
  [
    'a notification for the signed-in patient',
    { notification: { title: 'T', body: 'B' }, data: {} },
    '7',
    [['7', 'B', 'T']],
  ],
  [
    'one without a title, kept without it',
    { notification: { body: 'B' }, data: {} },
    '7',
    [['7', 'B', undefined]],
  ],
  ['a data-only message: nothing', { data: { kind: 'sync' } }, '7', []],
  [
    'while nobody is signed in: nothing',
    { notification: { title: 'T', body: 'B' }, data: {} },
    undefined,
    [],
  ],
])('%s', async (_case, message, accountId, expected) => {
  await new InsertReceivedNotificationUseCaseImpl(repository).execute(message, accountId);
  // Arguments are compared in call order: account, body, then title.
  expect(inserted).toEqual(expected);
});
