import type { APIRequestContext } from '@playwright/test';

import { expo } from '../app.json';
import { DEMO_PATIENT } from '../sandbox/seed';
import { pushTokenOfNextLoad } from './device_stores';
import { expect, requestsTo, signIn, switchOn, test } from './fixtures';

const patientId = DEMO_PATIENT.account.id;
const appVersion = expo.version;

interface Device {
  token: string;
  topics: string[];
}

async function devices(sandbox: APIRequestContext): Promise<Device[]> {
  return (await (await sandbox.get('/__control/hosted/messaging')).json()).devices;
}

const signedInPage = (name: string) => `/protected-routes-route/${name}`;

test('settings lists the topics and a switch turned off stays off after a reload', async ({
  page,
  sandbox,
}) => {
  await switchOn(sandbox, 'app_is_topics_settings_enabled', 'app_is_topic_manual_subscription_enabled');
  await signIn(page);
  // The post-login load subscribes the device to every topic it has not seen.
  await expect
    .poll(async () => (await devices(sandbox)).map(({ topics }) => topics))
    .toEqual([['appointment_reminders', 'news']]);

  await page.goto(signedInPage('settings-route'));
  await expect(page.getByRole('heading', { name: 'Configurações' })).toBeVisible();
  await expect(page.getByText('Alertas')).toBeVisible();
  await expect(page.getByText('Lembretes de consulta')).toBeVisible();
  await expect(page.getByText('Artigos, trilhas e novidades do aplicativo')).toBeVisible();
  const news = page.getByTestId('news-switch').getByRole('switch');
  await expect(news).toBeChecked();

  await news.click();
  await expect(news).not.toBeChecked();
  // The push service is told too (the body's token is masked in the log).
  await expect
    .poll(async () =>
      (await requestsTo(sandbox, '/hosted/messaging/topics')).map((request) => request.body),
    )
    .toContainEqual(expect.objectContaining({ topic: 'news', subscribed: false }));

  await page.reload();
  await expect(page.getByTestId('appointment_reminders-switch').getByRole('switch')).toBeChecked();
  await expect(page.getByTestId('news-switch').getByRole('switch')).not.toBeChecked();
});

test('a push message sent to the patient appears in the notifications centre and stays after reopening', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  const token = pushTokenOfNextLoad(page);
  await page.goto(signedInPage('notifications-center-route'));
  await expect(page.getByRole('heading', { name: 'Notificações' })).toBeVisible();
  // The sandbox gives every page load a token of its own: wait until this page's is registered.
  const ownToken = await token;
  await expect
    .poll(async () => (await (await sandbox.get('/__control/core/devices')).json()).devices)
    .toEqual([expect.objectContaining({ accountId: patientId, token: ownToken })]);

  const sent = await sandbox.post('/__control/hosted/messaging/messages', {
    data: {
      accountId: patientId,
      notification: { title: 'Sua consulta é amanhã', body: 'Às 14h, por vídeo' },
    },
  });
  expect((await sent.json()).delivered).toBe(1);
  await expect(page.getByText('Sua consulta é amanhã')).toBeVisible();
  await expect(page.getByText('Às 14h, por vídeo')).toBeVisible();

  // A message without a title shows its body alone.
  await sandbox.post('/__control/hosted/messaging/messages', {
    data: { accountId: patientId, notification: { body: 'Só o corpo' } },
  });
  await expect(page.getByText('Só o corpo')).toBeVisible();
  await expect(page.getByText('null')).toHaveCount(0);

  // Opening the centre again marks what it had loaded as seen and lists it again.
  await page.reload();
  await expect(page.getByText('Sua consulta é amanhã')).toBeVisible();
  await expect(page.getByText('Só o corpo')).toBeVisible();
});

test('the about screen shows the version and copies the whole push token', async ({
  page,
  context,
  sandbox,
}) => {
  await switchOn(sandbox, 'app_is_application_version_enabled', 'app_is_messaging_debugging_enabled');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await page.goto(signedInPage('about-application-route'));
  await expect(page.getByRole('heading', { name: 'Sobre o aplicativo' })).toBeVisible();
  // On the web the installed version is the app's own, with no build number.
  await expect(page.getByText(`${appVersion} build 1 tag v${appVersion}`)).toBeVisible();

  await expect(page.getByText('Token do FCM')).toBeVisible();
  await page.getByText('Copiar').click();
  // The token of this page load: the sandbox gives every load its own.
  const device = (await devices(sandbox)).at(-1);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(device?.token);
});

test('the account configuration follows its realtime-database node', async ({ page, sandbox }) => {
  const node = `configurations/${patientId}`;
  const path = `/hosted/database/${node}`;
  const reads = async () =>
    (await requestsTo(sandbox, path)).map((request) => request.url);

  await signIn(page);
  // Nothing on screen reads the configuration yet (the welcome onboarding
  // comes with the care programme), so what shows the app following the node
  // is its subscription: the post-login load starts it, and each write to the
  // node brings the app's next read up to the version the write made.
  await expect.poll(reads).not.toEqual([]);
  const written = await sandbox.put(`/__control/hosted/database/${node}`, {
    data: { value: { did_see_welcome_onboarding: true } },
  });
  const { version } = await written.json();
  await expect.poll(reads).toContainEqual(expect.stringContaining(`after=${version}`));
});
