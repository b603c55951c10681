/*
 * Draws the about screen with a real view model over stubbed data sources, next to a fake in-app
 * update model whose state each test chooses. The helper loads the version, renders, lets pending
 * promises settle and hands the fake back, so a test can inspect the calls the screen made on it.
 * The cases cover which single action ends the version row, what the update and replay buttons
 * trigger, and when the push token row appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { ApplicationVersion } from '@/app/data/entities/application_version';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import {
  AboutApplicationViewModel,
  AboutApplicationViewModelImpl,
} from '@/app/presentation/viewmodels/about_application/about_application_view_model';
import { InAppUpdateViewModel } from '@/app/presentation/viewmodels/in_app_update/in_app_update_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';
import { FakeFeatureFlags, FakeInAppUpdate } from '@/test/fakes';
import { renderScreen } from '@/test/render_screen';

import { AboutApplicationScreen } from './about_application_screen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Forty-eight characters long, while the row keeps the first thirty before its dots, so the
 * shortened text and the copied text can't be mistaken for each other.
 */
const token = 'fcm-token-0123456789-abcdefghij-klmnopqrstuvwxyz';
const getApplicationVersionForCurrentPlatform = jest.fn(
  async () => new ApplicationVersion({ version: '4.2.0', build: 230, tag: 'v1.1.9+1' }),
);

/**
 * A `switches` argument replaces the default object rather than merging with it, so a test that
 * passes its own names every switch it wants on.
 */
async function show({
  switches = { app_is_application_version_enabled: true },
  update = {},
  canShowPushToken = false,
}: {
  switches?: Record<string, boolean>;
  update?: ConstructorParameters<typeof FakeInAppUpdate>[0];
  canShowPushToken?: boolean;
}) {
  const about = new AboutApplicationViewModelImpl(
    { getApplicationVersionForCurrentPlatform },
    { insert: async () => undefined, getPushToken: async () => token },
    { canShowPushToken },
    new InMemoryCrashReporter(),
  );
  // Loaded before rendering, so the version text is there to be asserted as soon as the screen is
  // drawn. It also counts as one call on the shared version mock.
  await about.getApplicationVersion();
  const inAppUpdate = new FakeInAppUpdate(update);
  renderScreen(<AboutApplicationScreen />, {
    featureFlags: new FakeFeatureFlags(switches),
    viewModels: [
      provided(AboutApplicationViewModel, () => about),
      provided(InAppUpdateViewModel, () => inAppUpdate),
    ],
  });
  // The token row asks for the token as it is drawn.
  await act(async () => undefined);
  return inAppUpdate;
}

// The mock lives for the whole module, and the call count checked below would otherwise include
// calls from earlier tests.
beforeEach(() => getApplicationVersionForCurrentPlatform.mockClear());

test.each([
  [
    'a status check runs',
    { isVerifyingStatus: true, isPatchAvailable: true },
    'about-application-screen-version-loader',
  ],
  [
    'a patch downloads',
    { isDownloadingPatch: true, isPatchAvailable: true },
    'about-application-screen-version-loader',
  ],
  [
    'a patch can be downloaded',
    { isPatchAvailable: true, isPatchReadyToInstall: true },
    'about-application-screen-patch-button',
  ],
  ['a patch waits for a restart', { isPatchReadyToInstall: true }, 'about-application-screen-restart-chip'],
  ['nothing is pending', {}, 'about-application-screen-replay-button'],
])('when %s the version row ends in its one action', async (_case, update, shown) => {
  await show({ update });
  expect(screen.getByText('4.2.0 build 230 tag v1.1.9+1')).toBeTruthy();
  const ends = [
    'about-application-screen-version-loader',
    'about-application-screen-patch-button',
    'about-application-screen-restart-chip',
    'about-application-screen-replay-button',
  ];
  // Comparing the whole filtered list proves both that the expected end is drawn and that the
  // other three are absent.
  expect(ends.filter((testID) => screen.queryByTestId(testID) !== null)).toEqual([shown]);
});

test('"Atualizar" downloads the patch and checks the status after it; the replay button checks both again', async () => {
  const patching = await show({ update: { isPatchAvailable: true } });
  fireEvent.press(screen.getByText('Atualizar'));
  expect(patching.patch).toHaveBeenCalledTimes(1);
  // Runs by hand the callback the screen passed to `patch`, standing for a finished download; the
  // status check has to come from there.
  await patching.patch.mock.calls[0]![0]();
  expect(patching.getStatus).toHaveBeenCalledTimes(1);

  screen.unmount();
  const idle = await show({});
  await act(async () => fireEvent.press(screen.getByTestId('about-application-screen-replay-button')));
  expect(idle.getStatus).toHaveBeenCalledTimes(1);
  // One call from each of the two `show` runs, plus one from the replay press.
  expect(getApplicationVersionForCurrentPlatform).toHaveBeenCalledTimes(3);
});

test.each([
  ['shows outside production with the switch on, and copies the whole token', true, true, true],
  ['is left out in production', true, false, false],
  ['is left out with the switch off', false, true, false],
])('the push token row %s', async (_case, switchOn, canShowPushToken, shown) => {
  await show({ switches: { app_is_messaging_debugging_enabled: switchOn }, canShowPushToken });
  if (!shown) {
    expect(screen.queryByText('Token do FCM')).toBeNull();
    return;
  }
  // Shortened on screen, copied whole.
  await waitFor(() => expect(screen.getByText('fcm-token-0123456789-abcdefghi...')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText('Copiar')));
  expect(setStringAsync).toHaveBeenCalledWith(token);
});
