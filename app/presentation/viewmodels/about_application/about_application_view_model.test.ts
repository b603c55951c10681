import { ApplicationVersion } from '@/app/data/entities/application_version';
import { ApplicationVersionRepositoryImpl } from '@/app/data/repositories/application_version_repository';
import { MessagingMobileCredentialsRepositoryImpl } from '@/app/data/repositories/messaging_mobile_credentials_repository';
import { ApplicationVersionLocalDataSourceImpl } from '@/app/data/source/local/application_version_local_data_source';
import { InMemoryApplicationInfo } from '@/app/platform/application_info/in_memory_application_info';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryMessaging } from '@/app/platform/messaging/in_memory_messaging';

import { AboutApplicationViewModelImpl } from './about_application_view_model';

let applicationInfo: InMemoryApplicationInfo;
let messaging: InMemoryMessaging;
let crashReporter: InMemoryCrashReporter;

beforeEach(() => {
  applicationInfo = new InMemoryApplicationInfo();
  messaging = new InMemoryMessaging();
  crashReporter = new InMemoryCrashReporter();
});

function viewModel(canShowPushToken = true) {
  return new AboutApplicationViewModelImpl(
    new ApplicationVersionRepositoryImpl(new ApplicationVersionLocalDataSourceImpl(applicationInfo)),
    new MessagingMobileCredentialsRepositoryImpl(applicationInfo, messaging, { insert: jest.fn() }),
    { canShowPushToken },
    crashReporter,
  );
}

// An installation without a build number reads as build 1, and the tag is made from the version
// alone.
test.each([
  ['a device build', { version: '4.2.0', build: '230' }, '4.2.0 build 230 tag v4.2.0'],
  ['the web, which has no build number', { version: '4.2.0' }, '4.2.0 build 1 tag v4.2.0'],
])('shows the version of the installation that runs: %s', async (_case, installed, readable) => {
  applicationInfo.version = installed;
  const model = viewModel();

  await model.getApplicationVersion();

  expect(model.uiState.version.readable).toBe(readable);
  expect(model.uiState.isGettingApplicationVersion).toBe(false);
});

// The arrangements are functions because the table is built before beforeEach has created
// applicationInfo; they may only run inside the test.
test.each([
  ['the platform fails', () => applicationInfo.failNextCall()],
  ['the platform names no version', () => (applicationInfo.version = { build: '3' })],
])(
  'when %s, the previous version stays, the flag is set and the failure reported',
  async (_case, arrange) => {
    arrange();
    const model = viewModel();

    await model.getApplicationVersion();

    // Nothing was loaded before the failure, so the version that stays is the initial one.
    expect(model.uiState.version.equals(ApplicationVersion.initial)).toBe(true);
    expect(model.uiState.hasFailedToGetApplicationVersion).toBe(true);
    expect(crashReporter.records).toHaveLength(1);
  },
);

test('outside production the push token is asked for and shown cut to 30 characters', async () => {
  // Ten characters four times make 40, over the limit of 30.
  messaging.token = 'abcdefghij'.repeat(4);
  const model = viewModel(true);

  await model.getPushToken();

  // The state holds the whole token; only the abbreviated getter cuts it, to three of the four
  // repeats followed by dots.
  expect(model.uiState.pushToken).toBe(messaging.token);
  expect(model.uiState.abbreviatedPushToken).toBe(`${'abcdefghij'.repeat(3)}...`);
});

test('in production the push token is never asked for', async () => {
  // The spy sits on the messaging service itself, so a request by way of the repository would be
  // counted too.
  const getToken = jest.spyOn(messaging, 'getToken');
  const model = viewModel(false);

  await model.getPushToken();

  // getPushToken returns at the canShowPushToken check, before it reaches the repository.
  expect(getToken).not.toHaveBeenCalled();
  expect(model.uiState.pushToken).toBeUndefined();
});
