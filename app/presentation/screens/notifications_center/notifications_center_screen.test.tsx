/*
 * Renders the notifications screen over an in-memory view model and checks the order of calls on
 * opening, the text in each row and the failure message. The fake appends a string to `calls` at
 * each step, so a test can compare the whole sequence. Its state starts from the list given to the
 * constructor, and the load on opening only records itself, so the rows on screen stay those the
 * test supplied.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Notification } from '@/app/data/entities/notification';
import { NotificationsCenterState } from '@/app/presentation/viewmodels/notifications_center/notifications_center_state';
import { NotificationsCenterViewModel } from '@/app/presentation/viewmodels/notifications_center/notifications_center_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';
import { renderScreen } from '@/test/render_screen';

import { NotificationsCenterScreen, notificationsUnavailableMessage } from './notifications_center_screen';

class FakeNotificationsCenter
  extends ViewModel<NotificationsCenterState>
  implements NotificationsCenterViewModel
{
  readonly calls: string[] = [];

  constructor(notifications: Notification[]) {
    super(
      NotificationsCenterState.initial.copyWith({ notifications: new Map([['05/03/2024', notifications]]) }),
    );
  }

  /**
   * Records once before and once after an await. A screen that started the reload without waiting
   * for this promise would give 'mark', 'load:a-1', 'marked', and the order test would fail.
   */
  async markNotificationsAsSeen() {
    this.calls.push('mark');
    await Promise.resolve();
    this.calls.push('marked');
  }

  async getAllByAccountId(accountId: string) {
    this.calls.push(`load:${accountId}`);
  }

  async insert() {}

  /** The load failed: the device's notifications could not be read. */
  fail() {
    this.setState((state) => state.copyWith({ hasFailedToGetNotifications: true }));
  }
}

function show(center: FakeNotificationsCenter) {
  renderScreen(<NotificationsCenterScreen />, {
    viewModels: [provided(NotificationsCenterViewModel, () => center)],
  });
}

/**
 * A date and time without an offset is parsed as local time, so '2024-03-05T21:30:00' reads 21:30
 * in whatever time zone the tests run.
 */
const at = (localTime: string) => new Date(localTime).getTime();

test("opening marks what was loaded as seen, then reloads the patient's notifications", async () => {
  const center = new FakeNotificationsCenter([]);
  show(center);
  await waitFor(() => expect(center.calls).toEqual(['mark', 'marked', 'load:a-1']));
});

test('each row shows its title, body and local time and day; a missing text is left out, never written', async () => {
  const center = new FakeNotificationsCenter([
    new Notification({
      id: 'n-2',
      title: 'Consulta amanhã',
      body: 'Às 14h',
      createdAt: at('2024-03-05T21:30:00'),
    }),
    new Notification({ id: 'n-1', createdAt: at('2024-03-05T08:05:00') }),
  ]);
  show(center);
  expect(screen.getByText('Consulta amanhã')).toBeTruthy();
  expect(screen.getByText('Às 14h')).toBeTruthy();
  expect(screen.getByText('21:30')).toBeTruthy();
  expect(screen.getByText('08:05')).toBeTruthy();
  // Both rows fall on the same day and each writes it out, hence two matches.
  expect(screen.getAllByText('05/03/2024')).toHaveLength(2);
  expect(screen.getByTestId('n-1')).toBeTruthy();
  // The row 'n-1' was given neither title nor body, so it is the one that could leak such a word.
  expect(screen.queryByText(/null|undefined/)).toBeNull();
  await waitFor(() => expect(center.calls).toContain('load:a-1'));
});

test('notifications that cannot be read are said to be elsewhere, not shown as an empty list', async () => {
  const center = new FakeNotificationsCenter([]);
  show(center);
  expect(screen.queryByTestId('notifications-center-screen-failure')).toBeNull();
  act(() => center.fail());
  expect(await screen.findByText(notificationsUnavailableMessage)).toBeTruthy();
});
