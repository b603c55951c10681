/*
 * Exercises four wrappers that draw only their children and act as a side effect of view model
 * changes or incoming messages. Each test injects in-memory or mocked services, drives the fake
 * view models, lets pending promises run, and then reads the recorded calls. Authentication and
 * the crash reporter are shared through the setup, which renews both before each test, so record
 * counts start from zero.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Account } from '@/app/data/entities/account';
import { ApplicationVersion } from '@/app/data/entities/application_version';
import { MessagingMobileCredentialsRepositoryImpl } from '@/app/data/repositories/messaging_mobile_credentials_repository';
import type { SupportChatRepository } from '@/app/data/repositories/support_chat_repository';
import { InMemoryApplicationInfo } from '@/app/platform/application_info/in_memory_application_info';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryMessaging } from '@/app/platform/messaging/in_memory_messaging';
import { AboutApplicationState } from '@/app/presentation/viewmodels/about_application/about_application_state';
import { AboutApplicationViewModel } from '@/app/presentation/viewmodels/about_application/about_application_view_model';
import { InAppUpdateViewModel } from '@/app/presentation/viewmodels/in_app_update/in_app_update_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';
import { FakeAuthentication, FakeInAppUpdate } from '@/test/fakes';
import { renderScreen } from '@/test/render_screen';
import { sampleAccount } from '@/test/sample_account';

import { OnIntercomSignIn } from './on_intercom_sign_in';
import { OnMessagingSignIn } from './on_messaging_sign_in';
import { OnUpdateAvailable } from './on_update_available';
import { ProvideNotificationsToNotificationsCenter } from './provide_notifications_to_notifications_center';

/**
 * Holds a fixed application version from construction, so the chat sign-in has one to send without
 * any loading. The two mocked reads resolve without changing the state.
 */
class FakeAbout extends ViewModel<AboutApplicationState> implements AboutApplicationViewModel {
  readonly getApplicationVersion = jest.fn(async () => undefined);
  readonly getPushToken = jest.fn(async () => undefined);

  constructor() {
    super(
      AboutApplicationState.initial({ canShowPushToken: false }).copyWith({
        version: new ApplicationVersion({ version: '4.2.0', build: 230, tag: 'v1.1.9+1' }),
      }),
    );
  }
}

/**
 * Only the chat hash is overridden; the id `a-1` expected in the assertions comes from the sample
 * account itself.
 */
const account = sampleAccount({
  intercom_hash: 'hash-a-1',
});

let authentication: FakeAuthentication;
let crashReporter: InMemoryCrashReporter;

beforeEach(() => {
  authentication = new FakeAuthentication();
  crashReporter = new InMemoryCrashReporter();
});

/**
 * Passes in the shared `authentication`, so a test may sign in before rendering, to cover the run
 * after the first draw, or afterwards, to cover a change.
 */
function renderUnder(element: ReactElement) {
  return renderScreen(element, {
    authentication,
    viewModels: [provided(AboutApplicationViewModel, () => new FakeAbout())],
  });
}

const settle = () => act(async () => undefined);

describe('ProvideNotificationsToNotificationsCenter', () => {
  test('stores each foreground message for the patient signed in when it arrives, reports a failed store, stops on removal', async () => {
    const messaging = new InMemoryMessaging();
    // The outcomes are used in call order: the message without an account gets false, the next one
    // true, and the last a rejection. Only the rejection may reach the crash reporter; a false
    // result is not a failure.
    const execute = jest
      .fn<Promise<boolean>, [unknown, string | undefined]>()
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('database closed'));
    const screen = renderUnder(
      <ProvideNotificationsToNotificationsCenter
        dependencies={{
          messaging: () => messaging,
          insertReceivedNotification: () => ({ execute }),
          crashReporter: () => crashReporter,
        }}
      />,
    );
    const message = { notification: { title: 'Olá', body: 'Sua consulta' }, data: {} };
    // This delivery comes before the sign-in on purpose: the wrapper still calls the use case,
    // with an undefined account id.
    messaging.deliverInForeground(message);
    act(() => authentication.signIn(account));
    messaging.deliverInForeground(message);
    messaging.deliverInForeground(message);
    await settle();

    // One subscription yields both undefined and `a-1`, because the id is read when a message
    // arrives and not when the wrapper subscribes.
    expect(execute.mock.calls).toEqual([
      [message, undefined],
      [message, 'a-1'],
      [message, 'a-1'],
    ]);
    expect(crashReporter.records).toEqual([
      expect.objectContaining({ message: 'database closed', fatal: false }),
    ]);
    screen.unmount();
    // The effect returns what `onMessage` gave it as its cleanup, so unmounting has to leave no
    // subscriber behind.
    expect(messaging.subscriberCount).toBe(0);
  });
});

describe('OnMessagingSignIn', () => {
  test('posts the device token on every notification while an account is held, never without one', async () => {
    const insert = jest.fn(async () => undefined);
    renderUnder(
      <OnMessagingSignIn
        dependencies={{
          credentials: () => ({ insert, getPushToken: async () => undefined }),
          crashReporter: () => crashReporter,
        }}
      />,
    );
    await settle();
    expect(insert).not.toHaveBeenCalled();

    act(() => authentication.signIn(account));
    // A touch notifies without changing the account, and it still counts as a run: one insert for
    // the sign-in plus one for the touch makes the two expected below.
    act(() => authentication.touch());
    await settle();
    expect(insert).toHaveBeenCalledTimes(2);

    // Signing out notifies as well, but the listener's condition finds no account, so the count
    // stays at two.
    act(() => authentication.signOut());
    await settle();
    expect(insert).toHaveBeenCalledTimes(2);
  });

  // Each row takes away one value and keeps the other, so the message pattern shows which check
  // failed.
  test.each([
    ['the device has no id', undefined, 'in-memory-push-token', /no id/],
    ['the device has no push token', 'a1b2c3d4e5f60718', null, /no push token/],
  ])(
    'a registration that fails because %s is reported as non-fatal, posting nothing',
    async (_, deviceId, token, message) => {
      // The account is held before the render, so the registration comes from the run after the
      // first draw, with no later change needed.
      authentication.signIn(account);
      const info = new InMemoryApplicationInfo();
      info.id = deviceId;
      const messaging = new InMemoryMessaging();
      messaging.token = token;
      const remote = { insert: jest.fn(async () => undefined) };
      renderUnder(
        <OnMessagingSignIn
          dependencies={{
            // The real repository runs here over in-memory platform services, so the rejection
            // comes from its own checks and not from a mock.
            credentials: () => new MessagingMobileCredentialsRepositoryImpl(info, messaging, remote),
            crashReporter: () => crashReporter,
          }}
        />,
      );
      await waitFor(() => expect(crashReporter.records).toHaveLength(1));
      expect(crashReporter.records[0]).toMatchObject({
        message: expect.stringMatching(message),
        fatal: false,
      });
      // The remote stays untouched, which shows that the failure comes before anything is sent.
      expect(remote.insert).not.toHaveBeenCalled();
    },
  );
});

describe('OnIntercomSignIn', () => {
  function chat() {
    // The start and the end of a sign-in are logged separately, so a log-out that ran in between
    // would show up in the order.
    const calls: string[] = [];
    let releaseSignIn: () => void = () => undefined;
    const repository: SupportChatRepository = {
      signIn: jest.fn(async (signedIn: Account, version: ApplicationVersion) => {
        calls.push(`in:${signedIn.id}:${version.readable}:start`);
        // Holds the sign-in open until the test releases it, which gives the sign-out time to
        // arrive while it is under way.
        await new Promise<void>((resolve) => (releaseSignIn = resolve));
        calls.push(`in:${signedIn.id}:end`);
      }),
      signOut: jest.fn(async () => {
        calls.push('out');
      }),
      hasMessenger: true,
      displayMessenger: jest.fn(async () => undefined),
    };
    // The arrow function looks the variable up at call time. Returning `releaseSignIn` directly
    // would hand over the initial no-op, since the real resolver is assigned only once a sign-in
    // starts.
    return { repository, calls, releaseSignIn: () => releaseSignIn() };
  }

  test('signs the held account in with the app version and logs the chat out when the account goes, in order', async () => {
    const { repository, calls, releaseSignIn } = chat();
    renderUnder(
      <OnIntercomSignIn
        dependencies={{ supportChat: () => repository, crashReporter: () => crashReporter }}
      />,
    );
    await settle();
    // Nobody was signed in: nothing to log out.
    expect(calls).toEqual([]);

    act(() => authentication.signIn(account));
    act(() => authentication.signOut());
    await settle();
    // The log-out waits for the sign-in under way.
    expect(calls).toEqual(['in:a-1:4.2.0 build 230 tag v1.1.9+1:start']);
    await act(async () => releaseSignIn());
    expect(calls).toEqual(['in:a-1:4.2.0 build 230 tag v1.1.9+1:start', 'in:a-1:end', 'out']);

    // A notification with nobody signed in must not log the chat out a second time, so the count
    // stays at one.
    act(() => authentication.touch());
    await settle();
    expect(repository.signOut).toHaveBeenCalledTimes(1);
  });

  test('a failed sign-in is reported and the next run still goes', async () => {
    // The first attempt rejects and later ones resolve, so a second call proves that the failure
    // did not block the runs after it.
    const signIn = jest
      .fn()
      .mockRejectedValueOnce(new Error('no identity hash'))
      .mockResolvedValue(undefined);
    const repository = {
      signIn,
      signOut: jest.fn(async () => undefined),
      hasMessenger: true,
      displayMessenger: jest.fn(),
    };
    authentication.signIn(account);
    renderUnder(
      <OnIntercomSignIn
        dependencies={{ supportChat: () => repository, crashReporter: () => crashReporter }}
      />,
    );
    await waitFor(() => expect(crashReporter.records).toHaveLength(1));
    act(() => authentication.touch());
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    // Still a single record after the second run, so the successful retry reported nothing.
    expect(crashReporter.records).toEqual([expect.objectContaining({ message: 'no identity hash' })]);
  });
});

describe('OnUpdateAvailable', () => {
  test('asks for the store update once drawn and again on every change', async () => {
    const inAppUpdate = new FakeInAppUpdate();
    renderScreen(<OnUpdateAvailable />, { viewModels: [provided(InAppUpdateViewModel, () => inAppUpdate)] });
    await settle();
    act(() => inAppUpdate.set({ isUpdateAvailable: true }));
    await settle();
    // One call comes from the run after the first draw and one from the state change. The wrapper
    // sets no condition of its own and leaves the decision to the view model.
    expect(inAppUpdate.updateWhenAvailable).toHaveBeenCalledTimes(2);
  });
});
