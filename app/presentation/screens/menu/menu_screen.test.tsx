/*
 * Draws the menu screen with chosen feature switches, account and support chat, then checks its
 * rows, its header, where each press leads and how signing out proceeds. `show` builds what a test
 * needs and returns the doubles next to the rendered view, so a test presses a row by its test ID
 * and reads the effect from the router, the chat or the analytics. Signing out is split in two:
 * the press starts it, and the test decides when the device has forgotten the patient by calling
 * `forgetOnDevice`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import type { Account } from '@/app/data/entities/account';
import type { SupportChatRepository } from '@/app/data/repositories/support_chat_repository';
import { FakeFeatureFlags } from '@/test/fakes';
import { renderScreen } from '@/test/render_screen';
import { sampleAccount } from '@/test/sample_account';

import { MenuScreen } from './menu_screen';

// The home row's glyph is an Ionicons one: with its font in place it draws once.
beforeAll(() => loadAsync(Ionicons.font));

/**
 * Eleven switches, and eleven rows that come with them: the list goes from five entries to sixteen
 * when all are on. The expected list in the first test has to change together with this set.
 */
const allSwitches = {
  app_is_demonstrative_psychologist_visible: true,
  app_is_my_appointments_screen_enabled: true,
  app_is_native_match_enabled: true,
  app_is_my_account_screen_enabled: true,
  app_is_my_benefits_screen_enabled: true,
  app_is_knowledge_track_enabled: true,
  app_is_mood_and_sleep_view_enabled: true,
  app_is_evaluations_and_scales_screen_enabled: true,
  app_is_about_application_screen_enabled: true,
  app_is_settings_screen_enabled: true,
  app_is_intercom_enabled: true,
};

/**
 * The default account applies only when `account` is left out. An explicit null is passed on as
 * null, which is how the header test gets a screen without an account.
 */
function show({
  switches = {},
  account = sampleAccount(),
  hasMessenger = false,
}: { switches?: Record<string, boolean>; account?: Account | null; hasMessenger?: boolean } = {}) {
  const chat: SupportChatRepository = {
    hasMessenger,
    displayMessenger: jest.fn(async () => undefined),
    signIn: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
  };
  const view = renderScreen(<MenuScreen supportChat={() => chat} />, {
    account,
    featureFlags: new FakeFeatureFlags(switches),
  });
  // Does nothing until the screen calls `signout`, which swaps in the function that finishes the
  // device's part.
  let forgetOnDevice = () => undefined;
  view.authentication.signout.mockImplementation(({ onSignedOutOnDevice } = {}) => {
    // The server's answer never comes: the screen must not wait for it.
    forgetOnDevice = () => {
      // `signOut` is a different method from the `signout` mocked here. It runs before the
      // callback, since the callback tells the screen that the device has already forgotten the
      // patient.
      view.authentication.signOut();
      onSignedOutOnDevice?.();
    };
    return new Promise<void>(() => undefined);
  });
  // Wrapped in an arrow so that the variable is read at call time; returning `forgetOnDevice`
  // itself would hand the test the initial no-op.
  return { ...view, chat, forgetOnDevice: () => forgetOnDevice() };
}

/** The rows in the order drawn, by value key, the divider included. */
const rows = () =>
  screen
    .getAllByTestId(/^menu-screen-.*-item$|^menu-screen-divider$|^signout-button$/)
    .map((element) => element.props.testID as string);

test('with every switch off the list holds the home row, the divider, the legal pages and the sign-out; switches add rows as they change', () => {
  const { featureFlags } = show();
  expect(rows()).toEqual([
    'menu-screen-home-item',
    'menu-screen-divider',
    'menu-screen-privacy-policy-item',
    'menu-screen-use-terms-item',
    'signout-button',
  ]);

  // The switches change on the mounted screen, without a second `show`, so the list has to follow
  // the flags by itself.
  act(() => featureFlags.switch(allSwitches));
  // Ten of the new rows land between home and the divider; help is the one added below it.
  expect(rows()).toEqual([
    'menu-screen-home-item',
    'menu-screen-demonstrative-psychologist-item',
    'menu-screen-my-appointments-item',
    'menu-screen-match-item',
    'menu-screen-my-account-item',
    'menu-screen-my-benefits-item',
    'menu-screen-knowledge-track-item',
    'menu-screen-mood-and-sleep-item',
    'menu-screen-evaluations-and-scales-item',
    'menu-screen-about-application-item',
    'menu-screen-settings-item',
    'menu-screen-divider',
    'menu-screen-help-item',
    'menu-screen-privacy-policy-item',
    'menu-screen-use-terms-item',
    'signout-button',
  ]);
});

test('each row opens its page through the router; the tabs are selected by their routes', () => {
  const { router } = show({ switches: allSwitches });
  const opened = (testID: string) => {
    // Clearing earlier calls makes `calls[0]` the push of this press. A row that pushes nothing
    // gives undefined and fails the comparison. Arguments are compared by their printed form.
    router.push.mockClear();
    fireEvent.press(screen.getByTestId(testID));
    const route = router.push.mock.calls[0]?.[0];
    return route === undefined ? undefined : [route.routeName, route.args?.toString()];
  };
  expect(opened('menu-screen-home-item')).toEqual(['HomeRoute', undefined]);
  expect(opened('menu-screen-my-appointments-item')).toEqual(['MyAppointmentsRoute', undefined]);
  expect(opened('menu-screen-demonstrative-psychologist-item')).toEqual([
    'PsychologistRoute',
    'PsychologistRouteArgs{key: null, psychologist: null, slug: psicologo-demonstracao-1}',
  ]);
  expect(opened('menu-screen-match-item')?.[0]).toBe('NerovaMatchShellRoute');
  expect(opened('menu-screen-my-account-item')?.[0]).toBe('ProfileRoute');
  expect(opened('menu-screen-my-benefits-item')?.[0]).toBe('MyBenefitsRoute');
  expect(opened('menu-screen-knowledge-track-item')?.[0]).toBe('KnowledgeTrackRoute');
  expect(opened('menu-screen-mood-and-sleep-item')).toEqual([
    'MoodAndSleepRoute',
    'MoodAndSleepRouteArgs{key: null, activeTab: 0}',
  ]);
  expect(opened('menu-screen-evaluations-and-scales-item')?.[0]).toBe('EvaluationsAndScalesRoute');
  expect(opened('menu-screen-about-application-item')?.[0]).toBe('AboutApplicationRoute');
  expect(opened('menu-screen-settings-item')?.[0]).toBe('SettingsRoute');
  expect(opened('menu-screen-privacy-policy-item')?.[0]).toBe('PrivacyPolicyWebViewRoute');
  expect(opened('menu-screen-use-terms-item')?.[0]).toBe('UseTermsWebViewRoute');
  // Without a messenger (the browser) help is the help centre's page.
  expect(opened('menu-screen-help-item')?.[0]).toBe('HelpWebViewRoute');
});

test('"Ajuda" opens the support chat where it has a messenger', () => {
  const { router, chat } = show({ switches: allSwitches, hasMessenger: true });
  fireEvent.press(screen.getByTestId('menu-screen-help-item'));
  expect(chat.displayMessenger).toHaveBeenCalledTimes(1);
  // The messenger takes the place of the help page, so no route may be pushed as well.
  expect(router.push).not.toHaveBeenCalled();
});

test('the header shows the name and e-mail, and nothing while no account is held', () => {
  show();
  expect(screen.getByTestId('menu-screen-name')).toHaveTextContent('Ana Souza');
  expect(screen.getByTestId('menu-screen-email')).toHaveTextContent('ana@nerova.com.br');
  screen.unmount();

  show({ account: null });
  expect(screen.getByTestId('menu-screen-name')).toHaveTextContent('');
  expect(screen.getByTestId('menu-screen-email')).toHaveTextContent('');
  // A missing name or e-mail put into a template string would read as "null" or "undefined"; this
  // catches it anywhere on the screen.
  expect(screen.queryByText(/null|undefined/)).toBeNull();
});

test('cancelling the sign-out logs nothing and keeps the patient signed in', () => {
  const { authentication, analytics, router } = show();
  fireEvent.press(screen.getByTestId('signout-button'));
  const dialog = screen.getByTestId('signout-dialog');
  expect(within(dialog).getByText('Confirmar')).toBeTruthy();
  expect(within(dialog).getByText('Você tem certeza que deseja sair da sua conta?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('signout-cancel-button'));
  expect(screen.queryByTestId('signout-dialog')).toBeNull();
  // Pressing the row only opens the dialog, so neither the event nor the request may have happened
  // by now.
  expect(analytics.logEvent).not.toHaveBeenCalled();
  expect(authentication.signout).not.toHaveBeenCalled();
  expect(router.replaceAll).not.toHaveBeenCalled();
});

test('confirming logs "sign_out" once and shows sign-in once the device has forgotten the patient, not before', async () => {
  const { authentication, analytics, router, forgetOnDevice } = show();
  fireEvent.press(screen.getByTestId('signout-button'));
  fireEvent.press(screen.getByTestId('signout-confirmation-button'));
  // A second tap while it runs does nothing.
  fireEvent.press(screen.getByTestId('signout-confirmation-button'));
  expect(analytics.logEvent.mock.calls).toEqual([['sign_out', { parameters: {} }]]);
  expect(authentication.signout).toHaveBeenCalledTimes(1);
  // The `signout` promise never settles and the device has not reported yet, so any navigation at
  // this point would be too early.
  expect(router.navigations).toEqual([]);

  await act(async () => forgetOnDevice());
  // The order is part of the check: the stack is popped to its root first, and then sign-in
  // replaces what is left.
  expect(router.navigations).toEqual(['popUntilRoot', 'replaceAll SignInRoute']);
});
