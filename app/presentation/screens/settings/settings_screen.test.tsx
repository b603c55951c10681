/*
 * Renders the settings screen over a real view model whose data sources are fakes, and checks
 * rows, placeholders and switches. The helper show builds it all: it seeds one subscribed row for
 * 'reminders', optionally runs the two loads that normally precede the screen, then renders with
 * the given flags. It returns the mocks, so a case can count loads and inspect the rows written.
 * Because subscribing and unsubscribing change the rows held in memory, a later read gives the
 * view model the new state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MessagingTopic } from '@/app/data/entities/messaging_topic';
import { MessagingTopicSubscription } from '@/app/data/entities/messaging_topic_subscription';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { SettingsViewModel, SettingsViewModelImpl } from '@/app/presentation/viewmodels/settings/settings_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';
import { FakeFeatureFlags } from '@/test/fakes';
import { renderScreen } from '@/test/render_screen';

import { SettingsScreen } from './settings_screen';

const topics = [
  new MessagingTopic({ name: 'Lembretes', description: 'Avisos das suas consultas', topic: 'reminders' }),
  new MessagingTopic({ name: 'Novidades', description: 'O que há de novo', topic: 'news' }),
];

/** The device's rows, as the database would keep them. */
function deviceRows(initial: MessagingTopicSubscription[]) {
  // Reassigned on each write, and getSubscriptions reads it when called, so a read after a write
  // sees the change.
  let rows = initial;
  const store = (row: MessagingTopicSubscription) => {
    // Replaces by id: storing 'row-1' again leaves one such row, while a row with a new id is
    // appended.
    rows = [...rows.filter(({ id }) => id !== row.id), row];
  };
  return {
    getSubscriptions: jest.fn(async () => rows),
    subscribe: jest.fn(async (row: MessagingTopicSubscription) => store(row.copyWith({ isSubscribed: 1 }))),
    unsubscribe: jest.fn(async (row: MessagingTopicSubscription) => store(row)),
  };
}

/**
 * Passing undefined for gettingTopics makes the topics resolve to the two above; a promise passed
 * in decides itself when, or whether, they arrive.
 */
async function show(
  switches: Record<string, boolean>,
  gettingTopics: Promise<MessagingTopic[]> | undefined,
  { preloaded = true } = {},
) {
  const rows = deviceRows([
    new MessagingTopicSubscription({ id: 'row-1', topic: 'reminders', isSubscribed: 1, createdAt: 1 }),
  ]);
  const getAvailableTopics = jest.fn(() => gettingTopics ?? Promise.resolve(topics));
  const settings = new SettingsViewModelImpl(
    { getAvailableTopics },
    rows,
    { execute: async () => undefined },
    new InMemoryCrashReporter(),
  );
  if (preloaded) {
    // As the post-login load leaves them.
    await settings.getSubscriptions();
    const gotTopics = settings.getAvailableTopics();
    // Awaited only for the default topics: a promise that never settles would hang the test here.
    if (gettingTopics === undefined) await gotTopics;
  }
  renderScreen(<SettingsScreen />, {
    featureFlags: new FakeFeatureFlags(switches),
    viewModels: [provided(SettingsViewModel, () => settings)],
  });
  // Lets promises already under way settle inside act, so the state they set is rendered before
  // the assertions.
  await act(async () => undefined);
  return { rows, getAvailableTopics };
}

const allOn = {
  app_is_topics_settings_enabled: true,
  app_is_topic_manual_subscription_enabled: true,
};

test.each([
  ['both switches on', allOn, true, true],
  ['manual subscription off', { app_is_topics_settings_enabled: true }, true, false],
  ['the topics section off', { app_is_topic_manual_subscription_enabled: true }, false, false],
])('with %s, the rows and their switches follow the flags', async (_case, switches, listed, withSwitches) => {
  await show(switches, undefined);
  expect(screen.queryByText('Alertas') !== null).toBe(listed);
  expect(screen.queryByText('Lembretes') !== null).toBe(listed);
  expect(screen.queryByText('Avisos das suas consultas') !== null).toBe(listed);
  expect(screen.queryByTestId('reminders-switch') !== null).toBe(withSwitches);
});

test('placeholders stand in for the topics while the first list loads', async () => {
  // The promise never settles, so the list stays in its loading state for the whole test.
  await show(allOn, new Promise(() => undefined));
  // Five placeholder rows with three shimmers each, for the leading, title and trailing places: 5
  // x 3 = 15.
  expect(screen.getAllByTestId('nerova-shimmer')).toHaveLength(15);
  expect(screen.queryByText('Lembretes')).toBeNull();
});

test("a switch changes the device's row and shows the new value once the rows are read again", async () => {
  const { rows, getAvailableTopics } = await show(allOn, undefined);
  // The one call comes from the preload; the screen found topics present and asked for none.
  expect(getAvailableTopics).toHaveBeenCalledTimes(1);
  const switchOf = (topic: string) => screen.getByTestId(`${topic}-switch`);
  expect(switchOf('reminders').props.value).toBe(true);
  expect(switchOf('news').props.value).toBe(false);

  // 'news' has no row yet, so it starts as off. The screen ignores the value sent with the event
  // and picks the action from its own state.
  await act(async () => fireEvent(switchOf('news'), 'valueChange', true));
  expect(rows.subscribe).toHaveBeenCalledWith(expect.objectContaining({ topic: 'news', isSubscribed: 1 }));
  expect(switchOf('news').props.value).toBe(true);

  await act(async () => fireEvent(switchOf('reminders'), 'valueChange', false));
  // The same row is switched off: same id, same creation time.
  expect(rows.unsubscribe).toHaveBeenCalledWith(
    new MessagingTopicSubscription({ id: 'row-1', topic: 'reminders', isSubscribed: 0, createdAt: 1 }),
  );
  expect(switchOf('reminders').props.value).toBe(false);
});

test('shown before any post-login load (opened by its address), it loads both lists itself', async () => {
  const { rows, getAvailableTopics } = await show(allOn, undefined, { preloaded: false });
  // One call for each list shows that the screen's effect does not start a load again as the
  // results come in.
  expect(getAvailableTopics).toHaveBeenCalledTimes(1);
  expect(rows.getSubscriptions).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('reminders-switch').props.value).toBe(true);
});
