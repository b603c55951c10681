/*
 * Runs SandboxRemoteConfig over HTTP against a started sandbox, covering defaults, the minimum
 * fetch interval, failed fetches and the update stream. Control URLs change the served template or
 * make a request fail, and the client under test then fetches or listens. Its clock is a shared
 * variable moved by hand, so twelve hours pass without waiting.
 */
import { AxiosError } from 'axios';

import { createHttpClient } from '@/app/http/http_client';
import { startSandbox } from '@/test/signed_in_sandbox';

import { RemoteConfigSettings, type RemoteConfigUpdate } from './remote_config';
import { SandboxRemoteConfig } from './sandbox_remote_config';

const fixture = startSandbox();
const { sandbox } = fixture;
let clock: number;
let unsubscribe: (() => void) | undefined;


beforeEach(() => {
  clock = 1_000_000;
  unsubscribe = undefined;
});
afterEach(() => unsubscribe?.());

const client = () =>
  new SandboxRemoteConfig(createHttpClient({ baseURL: `${fixture.origin}/hosted` }), { now: () => clock });

const setEntries = (entries: Record<string, unknown>) =>
  sandbox.inject({ method: 'PATCH', url: '/__control/hosted/remote-config', payload: { entries } });

/**
 * Tells a reused fetch from one that brought nothing new, since fetchAndActivate gives false for
 * both.
 */
const fetchesMade = async () => (await fixture.requests('/hosted/remote-config')).length;

const interval = (minimumFetchIntervalSeconds: number) =>
  new RemoteConfigSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds });

test('reads the defaults before a fetch, then the served values over them', async () => {
  await setEntries({ app_is_native_match_enabled: 'true', app_checkup_feature: 'false' });
  const config = client();
  await config.setDefaults({ app_checkup_feature: true, app_logo_variant: 'B' });

  expect([config.getBoolean('app_checkup_feature'), config.getString('app_logo_variant')]).toEqual([
    true,
    'B',
  ]);

  expect(await config.fetchAndActivate()).toBe(true);

  expect(config.getBoolean('app_is_native_match_enabled')).toBe(true);
  expect(config.getBoolean('app_checkup_feature')).toBe(false);
  // Neither the entries nor the defaults above set this key, so its value comes from the template
  // the sandbox already serves.
  expect(config.getString('app_in_app_review_variant')).toBe('A');
  expect(config.getString('app_logo_variant')).toBe('B');
  expect(config.getBoolean('app_is_blog_enabled')).toBe(false);
  expect(config.getString('app_font_family')).toBe('');
  expect(config.getAll()).toMatchObject({ app_is_native_match_enabled: 'true', app_logo_variant: 'B' });
});

test('a fetch within the minimum interval reuses the last one; interval zero fetches again', async () => {
  await setEntries({ app_checkup_feature: false });
  const config = client();
  await config.setConfigSettings(interval(43_200));
  await config.fetchAndActivate();
  await setEntries({ app_checkup_feature: true });

  // One second short of the interval: 43,199,000 ms is less than 43,200 s * 1000, so the last
  // fetch is reused.
  clock += 43_199_000;
  expect(await config.fetchAndActivate()).toBe(false);
  expect(config.getBoolean('app_checkup_feature')).toBe(false);
  expect(await fetchesMade()).toBe(1);

  // With zero, no age is below the interval, so each fetch from here on reaches the sandbox.
  await config.setConfigSettings(interval(0));
  expect(await config.fetchAndActivate()).toBe(true);
  expect(config.getBoolean('app_checkup_feature')).toBe(true);

  // The same template again: fetched, but nothing new to activate.
  expect(await config.fetchAndActivate()).toBe(false);
  expect(await fetchesMade()).toBe(3);
});

test('a failed fetch rejects and keeps the active values', async () => {
  await setEntries({ app_checkup_feature: true });
  const config = client();
  // Under the default interval the second fetch would be answered from the first, and the 503
  // would not be met.
  await config.setConfigSettings(interval(0));
  await config.fetchAndActivate();
  await sandbox.inject({
    method: 'POST',
    url: '/__control/fail',
    payload: { path: '/hosted/remote-config', status: 503 },
  });

  await expect(config.fetchAndActivate()).rejects.toBeInstanceOf(AxiosError);
  expect(config.getBoolean('app_checkup_feature')).toBe(true);
});

test('the update stream announces a change made after the last fetch, with its keys', async () => {
  await setEntries({ app_checkup_feature: false });
  const config = client();
  // Gives the stream its baseline version. Without it the first poll would only learn the current
  // version, and a change made before that reply would go unannounced.
  await config.fetchAndActivate();
  const update = new Promise<RemoteConfigUpdate>((resolve, reject) => {
    // Rejecting on error makes a failed poll fail the test at the await instead of leaving it to
    // time out.
    unsubscribe = config.onConfigUpdated({ next: resolve, error: reject });
  });

  await setEntries({ app_checkup_feature: true, app_in_app_review_variant: 'B' });

  expect([...(await update).updatedKeys]).toEqual(['app_checkup_feature', 'app_in_app_review_variant']);
});
