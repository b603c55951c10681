import { screen, waitFor } from '@testing-library/react-native';

import { renderWithTheme } from '../../../../test/render';
import { Notification } from '../../../data/entities/notification';
import type { Router } from '../../navigation/application_router';
import { RouterProvider } from '../../navigation/use_application_router';
import { AuthenticationState } from '../../viewmodels/authentication/authentication_state';
import { AuthenticationViewModel } from '../../viewmodels/authentication/authentication_view_model';
import { NotificationsCenterState } from '../../viewmodels/notifications_center/notifications_center_state';
import { NotificationsCenterViewModel } from '../../viewmodels/notifications_center/notifications_center_view_model';
import { ViewModel } from '../../viewmodels/view_model';
import { ViewModelProvider } from '../../widgets/view_model_provider';
import { NotificationsCenterScreen } from './notifications_center_screen';
import { sampleAccount } from '../../../../test/sample_account';

const account = sampleAccount();

class FakeAuthentication extends ViewModel<AuthenticationState> {
  constructor() {
    super(AuthenticationState.initial.copyWith({ account }));
  }
}

class FakeNotificationsCenter extends ViewModel<NotificationsCenterState> {
  readonly calls: string[] = [];

  constructor(notifications: Notification[]) {
    super(
      NotificationsCenterState.initial.copyWith({ notifications: new Map([['05/03/2024', notifications]]) }),
    );
  }

  async markNotificationsAsSeen() {
    this.calls.push('mark');
    await Promise.resolve();
    this.calls.push('marked');
  }

  async getAllByAccountId(accountId: string) {
    this.calls.push(`load:${accountId}`);
  }

  async insert() {}
}

function show(center: FakeNotificationsCenter) {
  renderWithTheme(
    <RouterProvider router={{ pop: () => true } as unknown as Router}>
      <ViewModelProvider type={AuthenticationViewModel} create={() => new FakeAuthentication() as never}>
        <ViewModelProvider type={NotificationsCenterViewModel} create={() => center}>
          <NotificationsCenterScreen />
        </ViewModelProvider>
      </ViewModelProvider>
    </RouterProvider>,
  );
}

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
  expect(screen.getAllByText('05/03/2024')).toHaveLength(2);
  expect(screen.getByTestId('n-1')).toBeTruthy();
  expect(screen.queryByText(/null|undefined/)).toBeNull();
  await waitFor(() => expect(center.calls).toContain('load:a-1'));
});
