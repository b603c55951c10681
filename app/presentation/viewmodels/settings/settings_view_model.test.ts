import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios from 'axios';

import { AppDatabase } from '@/app/data/database/app_database';
import { MessagingTopic } from '@/app/data/entities/messaging_topic';
import { MessagingTopicSubscription } from '@/app/data/entities/messaging_topic_subscription';
import { MessagingTopicSubscriptionsRepositoryImpl } from '@/app/data/repositories/messaging_topic_subscriptions_repository';
import { MessagingTopicsRepositoryImpl } from '@/app/data/repositories/messaging_topics_repository';
import { MessagingTopicSubscriptionsLocalDataSourceImpl } from '@/app/data/source/local/messaging_topic_subscriptions_local_data_source';
import { MessagingTopicRemoteDataSourceImpl } from '@/app/data/source/remote/messaging_topic_remote_data_source';
import { AutoSubscribeIntoAvailableMessagingTopicsImpl } from '@/app/domain/usecase/auto_subscribe_into_available_messaging_topics';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryMessaging } from '@/app/platform/messaging/in_memory_messaging';
import { openSqliteDatabase } from '@/app/platform/sqlite/sqlite';
import type { SqliteDatabase } from '@/app/platform/sqlite/sqlite_database';
import type { Sandbox } from '@/sandbox/server';
import { bearer, signIn, testSandbox } from '@/sandbox/test_helpers';

import { SettingsViewModelImpl } from './settings_view_model';

const folder = mkdtempSync(path.join(tmpdir(), 'settings-'));
/**
 * Raised before each test, so each opens a database file of its own and starts without rows from
 * the one before.
 */
let fileNumber = 0;
let sandbox: Sandbox;
let origin: string;
let authorization: Record<string, string>;
let database: SqliteDatabase;
let messaging: InMemoryMessaging;
let crashReporter: InMemoryCrashReporter;

beforeAll(async () => {
  sandbox = testSandbox();
  // Port 0 lets the system pick a free port; the requests use the origin that listen returns.
  origin = await sandbox.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(async () => {
  // Topics set by one test, or a failure it asked for, would otherwise carry over to the next
  // through the shared server.
  await sandbox.inject({ method: 'POST', url: '/__control/reset' });
  authorization = bearer(await signIn(sandbox));
  fileNumber += 1;
  database = await new AppDatabase(() => openSqliteDatabase(`settings-${fileNumber}.db`, folder)).open();
  messaging = new InMemoryMessaging();
  crashReporter = new InMemoryCrashReporter();
});
// Closed here so that no database is still open when afterAll deletes the folder.
afterEach(() => database.close());

function viewModel() {
  // A function, so the view model and the use case each get their own topics repository. The
  // subscriptions repository below is one instance that both share.
  const topics = () =>
    new MessagingTopicsRepositoryImpl(
      new MessagingTopicRemoteDataSourceImpl(
        axios.create({ baseURL: `${origin}/messaging`, headers: authorization }),
      ),
    );
  const subscriptions = new MessagingTopicSubscriptionsRepositoryImpl(
    new MessagingTopicSubscriptionsLocalDataSourceImpl(Promise.resolve(database)),
    messaging,
  );
  return new SettingsViewModelImpl(
    topics(),
    subscriptions,
    new AutoSubscribeIntoAvailableMessagingTopicsImpl(topics(), subscriptions),
    crashReporter,
  );
}

const setTopics = (topics: { name: string; description: string; topic: string }[]) =>
  sandbox.inject({ method: 'PUT', url: '/__control/messaging/topics', payload: { topics } });
const topic = (name: string) => new MessagingTopic({ name, description: `Sobre ${name}`, topic: name });
/**
 * Ordered by topic, so the comparisons do not depend on the order of insertion.
 */
const rows = () =>
  database.query('SELECT topic, is_subscribed FROM messaging_topic_subscription ORDER BY topic');

test('loads the topics and the subscriptions, with the busy flag while each load runs', async () => {
  await setTopics([topic('news').toJson(), topic('reminders').toJson()]);
  const model = viewModel();
  const seen: boolean[] = [];
  // Records canShowLoaders at each notification, which catches the busy state that is gone once
  // the load has been awaited.
  model.subscribe(() => seen.push(model.uiState.canShowLoaders));

  await model.getAvailableTopics();
  // Comes before getSubscriptions because it creates the rows that the state is then loaded from.
  await model.autoSubscribe();
  await model.getSubscriptions();

  // The topics load notifies first: busy with an empty list gives true, then the arrived list
  // gives false. The slice leaves later notifications out of the check.
  expect(seen.slice(0, 2)).toEqual([true, false]);
  expect(model.uiState.topics).toEqual([topic('news'), topic('reminders')]);
  expect(model.uiState.isSubscribedTo(topic('news'))).toBe(true);
  expect([...messaging.topics].sort()).toEqual(['news', 'reminders']);
});

test('no topics on the server (an empty body) is an empty list, not a failure', async () => {
  await setTopics([]);
  const model = viewModel();
  await model.getAvailableTopics();
  expect(model.uiState.topics).toEqual([]);
  expect(model.uiState.hasFailedToGetTopics).toBe(false);
});

test('the automatic subscription leaves a switched-off topic off and subscribes only a new one', async () => {
  await setTopics([topic('news').toJson()]);
  const model = viewModel();
  await model.autoSubscribe();
  await model.getSubscriptions();
  await model.unsubscribeFromTopic(topic('news'));
  // Taken while the topic is switched off, as the reference for the later check that switching it
  // on again changes is_subscribed alone.
  const [row] = await database.query('SELECT * FROM messaging_topic_subscription');

  await setTopics([topic('news').toJson(), topic('offers').toJson()]);
  // The server now offers "news", which has a row with 0, and "offers", which has none. Only the
  // missing row may lead to a subscription.
  await model.autoSubscribe();

  expect(await rows()).toEqual([
    { topic: 'news', is_subscribed: 0 },
    { topic: 'offers', is_subscribed: 1 },
  ]);
  // The push side must agree with the table: "news" left it when switched off, and the automatic
  // run did not bring it back.
  expect([...messaging.topics]).toEqual(['offers']);

  // Switched on again, the row keeps its id and creation time.
  await model.getSubscriptions();
  await model.subscribeToTopic(topic('news'));
  // Spreading the earlier row compares every column, so a row deleted and inserted anew would fail
  // on its id or creation time.
  expect(await database.query("SELECT * FROM messaging_topic_subscription WHERE topic = 'news'")).toEqual([
    { ...row, is_subscribed: 1 },
  ]);
  expect(crashReporter.records).toEqual([]);
});

test('switching off a topic without a row changes nothing and is reported', async () => {
  const model = viewModel();
  // No automatic subscription ran before this, so the table is empty and there is no row to switch
  // off.
  await model.unsubscribeFromTopic(topic('news'));
  expect(await rows()).toEqual([]);
  expect(crashReporter.records).toEqual([expect.objectContaining({ name: 'MissingTopicSubscriptionError' })]);
});

test('a failed load keeps the previous list, sets its flag and is reported', async () => {
  await setTopics([topic('news').toJson()]);
  const model = viewModel();
  await model.getAvailableTopics();
  // The first load has already filled the list; from here the topics path answers 503, so the
  // second load fails with something to lose.
  await sandbox.inject({
    method: 'POST',
    url: '/__control/fail',
    payload: { path: '/messaging/topics', status: 503 },
  });

  await model.getAvailableTopics();

  expect(model.uiState.topics).toEqual([topic('news')]);
  expect(model.uiState).toMatchObject({ isGettingTopics: false, hasFailedToGetTopics: true });
  expect(crashReporter.records).toEqual([
    expect.objectContaining({ http: expect.objectContaining({ status: 503 }) }),
  ]);
});

test('a push-service failure does not undo the row, and is reported', async () => {
  const model = viewModel();
  // The in-memory messaging refuses this topic name. The row with 1 remains beside the reported
  // error, so the refusal does not roll back the stored choice.
  await model.subscribeToTopic(new MessagingTopic({ name: 'x', description: '', topic: 'not a topic' }));
  expect(await rows()).toEqual([{ topic: 'not a topic', is_subscribed: 1 }]);
  expect(crashReporter.records).toEqual([expect.objectContaining({ message: 'invalid topic name' })]);
});

test('a row without the subscribed column reads as subscribed', () => {
  // A null column must become 1 and not stay null, because the state's isSubscribedTo compares
  // with exactly 1.
  const row = { subscription_id: 's', topic: 'news', is_subscribed: null, created_at: 1 };
  expect(MessagingTopicSubscription.fromRow(row).isSubscribed).toBe(1);
});
