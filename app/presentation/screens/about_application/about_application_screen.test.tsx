import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { ApplicationVersion } from '@/app/data/entities/application_version';
import { Features } from '@/app/data/entities/remote_configuration/features';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import type { Router } from '@/app/presentation/navigation/application_router';
import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import {
  AboutApplicationViewModel,
  AboutApplicationViewModelImpl,
} from '@/app/presentation/viewmodels/about_application/about_application_view_model';
import { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { InAppUpdateState } from '@/app/presentation/viewmodels/in_app_update/in_app_update_state';
import { InAppUpdateViewModel } from '@/app/presentation/viewmodels/in_app_update/in_app_update_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { ViewModelProvider } from '@/app/presentation/widgets/view_model_provider';
import { renderWithTheme } from '@/test/render';

import { AboutApplicationScreen } from './about_application_screen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

class FakeFeatureFlags extends ViewModel<FeatureFlagState> {
  constructor(switches: Record<string, boolean>) {
    super(FeatureFlagState.initial.copyWith({ features: Features.fromMap(switches) }));
  }
}

class FakeInAppUpdate extends ViewModel<InAppUpdateState> {
  readonly getStatus = jest.fn(async () => undefined);
  readonly patch = jest.fn(async (_onDone: () => unknown) => undefined);

  constructor(state: Partial<ConstructorParameters<typeof InAppUpdateState>[0]>) {
    super(InAppUpdateState.initial.copyWith(state));
  }
}

const token = 'fcm-token-0123456789-abcdefghij-klmnopqrstuvwxyz';
const getApplicationVersionForCurrentPlatform = jest.fn(
  async () => new ApplicationVersion({ version: '4.2.0', build: 230, tag: 'v1.1.9+1' }),
);

async function show({
  switches = { app_is_application_version_enabled: true },
  update = {},
  canShowPushToken = false,
}: {
  switches?: Record<string, boolean>;
  update?: Partial<ConstructorParameters<typeof InAppUpdateState>[0]>;
  canShowPushToken?: boolean;
}) {
  const about = new AboutApplicationViewModelImpl(
    { getApplicationVersionForCurrentPlatform },
    { insert: async () => undefined, getPushToken: async () => token },
    { canShowPushToken },
    new InMemoryCrashReporter(),
  );
  await about.getApplicationVersion();
  const inAppUpdate = new FakeInAppUpdate(update);
  renderWithTheme(
    <RouterProvider router={{ pop: () => true } as unknown as Router}>
      <ViewModelProvider type={FeatureFlagViewModel} create={() => new FakeFeatureFlags(switches) as never}>
        <ViewModelProvider type={AboutApplicationViewModel} create={() => about}>
          <ViewModelProvider type={InAppUpdateViewModel} create={() => inAppUpdate as never}>
            <AboutApplicationScreen />
          </ViewModelProvider>
        </ViewModelProvider>
      </ViewModelProvider>
    </RouterProvider>,
  );
  // The token row asks for the token as it is drawn.
  await act(async () => undefined);
  return inAppUpdate;
}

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
  expect(ends.filter((testID) => screen.queryByTestId(testID) !== null)).toEqual([shown]);
});

test('"Atualizar" downloads the patch and checks the status after it; the replay button checks both again', async () => {
  const patching = await show({ update: { isPatchAvailable: true } });
  fireEvent.press(screen.getByText('Atualizar'));
  expect(patching.patch).toHaveBeenCalledTimes(1);
  await patching.patch.mock.calls[0]![0]();
  expect(patching.getStatus).toHaveBeenCalledTimes(1);

  screen.unmount();
  const idle = await show({});
  await act(async () => fireEvent.press(screen.getByTestId('about-application-screen-replay-button')));
  expect(idle.getStatus).toHaveBeenCalledTimes(1);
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
