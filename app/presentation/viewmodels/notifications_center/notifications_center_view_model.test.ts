/*
 * Exercises the notifications centre view model over a real SQLite file, with the real repository,
 * data source and use cases; the crash reporter is the in-memory one. The tests share one
 * temporary folder, but each gets its own database file and its own insertion channel before it
 * starts. Every repository built here uses that database and channel, so an insert through one is
 * heard by a view model built on another. Results are read from the model's state, from the table
 * itself or from the crash reporter's records.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppDatabase } from '@/app/data/database/app_database';
import { Notification } from '@/app/data/entities/notification';
import {
  NotificationInsertions,
  NotificationsRepositoryImpl,
} from '@/app/data/repositories/notifications_repository';
import { NotificationsLocalDataSourceImpl } from '@/app/data/source/local/notifications_local_data_source';
import { GetNotificationsGroupedByCreatedAtImplUseCase } from '@/app/domain/usecase/get_notifications_grouped_by_created_at_use_case';
import { MarkNotificationsAsSeenUseCaseImpl } from '@/app/domain/usecase/mark_notifications_as_seen_use_case';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { openSqliteDatabase } from '@/app/platform/sqlite/sqlite';
import type { SqliteDatabase } from '@/app/platform/sqlite/sqlite_database';

import { NotificationsCenterViewModelImpl } from './notifications_center_view_model';

const folder = mkdtempSync(path.join(tmpdir(), 'notifications-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Goes into the file name (n-1.db, n-2.db), so rows stored by one test cannot turn up in the next.
 */
let fileNumber = 0;
let database: SqliteDatabase;
let insertions: NotificationInsertions;
let crashReporter: InMemoryCrashReporter;

beforeEach(async () => {
  fileNumber += 1;
  database = await new AppDatabase(() => openSqliteDatabase(`n-${fileNumber}.db`, folder)).open();
  insertions = new NotificationInsertions();
  crashReporter = new InMemoryCrashReporter();
});
afterEach(async () => {
  // The marking test ends with the fake clock still installed, so real timers come back before the
  // database is closed.
  jest.useRealTimers();
  // Closes whatever `database` holds at that moment: a test that closes it midway has to put an
  // open one back.
  await database.close();
});

/** A repository as another part of the app (a push handler) builds it, on the same file and channel. */
const repository = () =>
  new NotificationsRepositoryImpl(
    new NotificationsLocalDataSourceImpl(Promise.resolve(database)),
    insertions,
  );

/**
 * The use case and the view model get separate repository objects. A reload after an insert works
 * because both share `insertions`, not because they are the same object.
 */
function viewModel() {
  return new NotificationsCenterViewModelImpl(
    new GetNotificationsGroupedByCreatedAtImplUseCase(repository()),
    repository(),
    new MarkNotificationsAsSeenUseCaseImpl(Promise.resolve(database)),
    crashReporter,
  );
}

/**
 * Stores a row with the clock frozen at `localTime`. The string has no zone, so Date reads it as
 * local time and the expected days hold in any zone. `nextTick` and `setImmediate` stay real so
 * that asynchronous work relying on them can finish while the clock stands still.
 */
async function storeAt(localTime: string, accountId: string, title: string) {
  jest.useFakeTimers({ now: new Date(localTime), doNotFake: ['nextTick', 'setImmediate'] });
  const stored = await repository().insert(accountId, `Corpo de ${title}`, title);
  jest.useRealTimers();
  return stored;
}

/**
 * Reads the column straight from the table, past the view model. Titles are the keys, so they must
 * differ within a test or a later row hides an earlier one.
 */
const seenAt = async () =>
  Object.fromEntries(
    (await database.query('SELECT title, latest_seen_at FROM notifications')).map((row) => [
      row.title,
      row.latest_seen_at,
    ]),
  );

test("groups the account's notifications by local day, newest day first, newest first within a day", async () => {
  await storeAt('2024-03-04T09:00:00', '7', 'ontem');
  await storeAt('2024-03-05T08:00:00', '7', 'cedo');
  // In a zone three hours behind UTC this is 00:30 on the 6th in UTC, so grouping by UTC day would
  // put it under another key.
  await storeAt('2024-03-05T21:30:00', '7', 'noite');
  await storeAt('2024-03-05T10:00:00', '8', 'de outra conta');
  const model = viewModel();

  await model.getAllByAccountId('7');

  const titles = (list: readonly Notification[] | undefined) => list?.map(({ title }) => title);
  // The keys are spread into an array so that their order is compared as well as their presence.
  expect([...model.uiState.notifications.keys()]).toEqual(['05/03/2024', '04/03/2024']);
  expect(titles(model.uiState.notifications.get('05/03/2024'))).toEqual(['noite', 'cedo']);
  expect(titles(model.uiState.ungrouped)).toEqual(['noite', 'cedo', 'ontem']);
});

// Each case is a function because the database is opened only in `beforeEach`, after this table is
// built. The second writes the row directly, as the text "null" has to be in the columns already.
test.each([
  ['stored without a title or body', () => repository().insert('7', undefined, undefined)],
  [
    'left by an earlier build with the text "null"',
    () =>
      database.insert('notifications', {
        notification_id: 'old',
        title: 'null',
        body: 'null',
        account_id: '7',
        created_at: 1,
      }),
  ],
])('a notification %s reads back without them', async (_case, store) => {
  await store();
  const model = viewModel();
  await model.getAllByAccountId('7');
  expect(model.uiState.ungrouped).toEqual([expect.objectContaining({ title: undefined, body: undefined })]);
});

test('marking as seen marks what was loaded, not what arrived after; an empty list changes nothing', async () => {
  const model = viewModel();
  // Nothing is loaded yet, so the use case gets an empty array; the empty crash records at the end
  // show that this call did not fail either.
  await model.markNotificationsAsSeen();
  await storeAt('2024-03-05T08:00:00', '7', 'carregada');
  await model.getAllByAccountId('7');
  // This insert also starts a reload that is not awaited here. Marking takes the list from the
  // state when it is called, so the case relies on that reload not having stored its map yet.
  await repository().insert('7', 'b', 'depois');

  jest.useFakeTimers({ now: new Date('2024-03-06T12:00:00'), doNotFake: ['nextTick', 'setImmediate'] });
  await model.markNotificationsAsSeen();

  expect(await seenAt()).toEqual({ carregada: new Date('2024-03-06T12:00:00').getTime(), depois: null });
  expect(crashReporter.records).toEqual([]);
});

test('a notification stored anywhere in the process for the loaded account reloads the list; one for another account does not', async () => {
  const model = viewModel();
  await model.getAllByAccountId('7');
  const notifications = jest.fn();
  model.subscribe(notifications);

  await repository().insert('8', 'b', 'outra conta');
  expect(notifications).not.toHaveBeenCalled();

  // The reload's promise is not exposed, so its end is seen through the state. The first change
  // still has `isGettingNotifications` true and is passed over; the next one resolves. Subscribing
  // comes before the insert so that no change is missed.
  const reloaded = new Promise<void>((resolve) =>
    model.subscribe(() => {
      if (!model.uiState.isGettingNotifications) resolve();
    }),
  );
  await repository().insert('7', 'b', 'nova');
  await reloaded;
  expect(model.uiState.ungrouped.map(({ title }) => title)).toEqual(['nova']);

  model.dispose();
  await repository().insert('7', 'b', 'depois do fim');
  expect(model.uiState.ungrouped).toHaveLength(1);
});

test('a failed load keeps the previous map, sets the flag and is reported', async () => {
  await repository().insert('7', 'b', 't');
  const model = viewModel();
  await model.getAllByAccountId('7');
  // With the database closed, the next load fails for real and takes the view model's catch
  // branch.
  await database.close();

  await model.getAllByAccountId('7');

  expect(model.uiState.ungrouped).toHaveLength(1);
  expect(model.uiState).toMatchObject({ isGettingNotifications: false, hasFailedToGetNotifications: true });
  expect(crashReporter.records).toHaveLength(1);
  // Reopens the same file, since `afterEach` closes `database` again.
  database = await new AppDatabase(() => openSqliteDatabase(`n-${fileNumber}.db`, folder)).open();
});
