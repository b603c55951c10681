import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PATIENT } from '../sandbox/seed';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { expect, signIn, test } from './fixtures';

const signedInPage = (name: string) => `/protected-routes-route/${name}`;

/** A second patient, created as the sign-up screen creates one. */
const joana = { email: 'joana.pereira@exemplo.com.br', password: 'Sandbox#2026' };

async function createSecondPatient(sandbox: APIRequestContext): Promise<string> {
  const created = await sandbox.post('/core/create', {
    data: {
      backend: 'nosocial',
      birthday: '19900305',
      client_id: 'nerova-local-client',
      country_code: 'br',
      email: joana.email,
      gender: 'F',
      name: 'Joana Pereira',
      password: joana.password,
      role: 'patient',
      use_terms: true,
      cpf: '529.982.247-25',
      phone: '(21) 9 8877-6655',
    },
  });
  expect(created.ok()).toBe(true);
  return (await created.json()).content.id as string;
}

/** Signs out the way a patient does: the "Mais" tab, its sign-out row, the confirmation. */
async function signOut(page: Page): Promise<void> {
  await page.goto(signedInPage('home-shell-route/home'));
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('signout-button').click();
  await page.getByTestId('signout-confirmation-button').click();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
}

/** Which patient each push token of the core API's registrations belongs to. */
async function registrations(sandbox: APIRequestContext): Promise<{ accountId: string; token: string }[]> {
  return (await (await sandbox.get('/__control/core/devices')).json()).devices;
}

test('a push sent to a patient who signed out never reaches the next patient on the same browser', async ({
  page,
  sandbox,
}) => {
  const joanaId = await createSecondPatient(sandbox);
  await signIn(page);
  await expect.poll(async () => (await registrations(sandbox)).map((r) => r.accountId)).toEqual([
    DEMO_PATIENT.account.id,
  ]);
  await signOut(page);

  await signIn(page, joana);
  await page.goto(signedInPage('notifications-center-route'));
  await expect(page.getByRole('heading', { name: 'Notificações' })).toBeVisible();
  await expect
    .poll(async () => (await registrations(sandbox)).some((r) => r.accountId === joanaId))
    .toBe(true);

  const push = async (accountId: string, title: string) =>
    (
      await (
        await sandbox.post('/__control/hosted/messaging/messages', {
          data: { accountId, notification: { title, body: 'Lembrete' } },
        })
      ).json()
    ).delivered as number;
  expect(await push(DEMO_PATIENT.account.id, 'Para Mariana')).toBe(0);
  expect(await push(joanaId, 'Para Joana')).toBe(1);
  // Delivered through the messaging stand-in's long poll, which a busy machine may hold back.
  await expect(page.getByText('Para Joana')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Para Mariana')).toHaveCount(0);

  // The device's token went with the first patient; the second one's is a new one.
  const tokens = (await registrations(sandbox)).map((r) => r.token);
  expect(new Set(tokens).size).toBe(tokens.length);
});

test('after sign-out, analytics forget the patient and later events name nobody', async ({ page, sandbox }) => {
  const analytics = async () => (await sandbox.get('/__control/hosted/analytics')).json();
  await signIn(page);
  await expect.poll(async () => (await analytics()).user.id).toBe(DEMO_PATIENT.account.id);
  await signOut(page);
  await expect.poll(async () => (await analytics()).user).toEqual({ id: null, properties: {} });

  await page.getByTestId('signin-screen-signup-link').click();
  await expect
    .poll(async () => (await analytics()).events.filter((event: { name: string }) => event.name === 'did_push_screen').at(-1))
    .toMatchObject({ parameters: { destination: 'SignUpRoute' }, userId: null });
});

/** Every file under `folder`, as bytes. */
async function filesUnder(folder: string): Promise<{ path: string; bytes: Buffer }[]> {
  const found: { path: string; bytes: Buffer }[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    found.push({ path, bytes: await readFile(path).catch(() => Buffer.alloc(0)) });
  }
  return found;
}

test('after sign-out the browser profile holds none of the patient data', async ({
  playwright,
  servers,
}) => {
  const profile = await mkdtemp(join(tmpdir(), 'nerova-profile-'));
  try {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      baseURL: servers.webOrigin,
      viewport: { width: 390, height: 844 },
      locale: 'pt-BR',
    });
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await signIn(page);
    // The profile shows the whole account, as the patient reads it.
    await page.goto(signedInPage('profile-route'));
    await expect(page.getByTestId('profile-screen-full-name-text-field')).toHaveValue(DEMO_PATIENT.account.name);
    await signOut(page);
    await context.close();

    const { account } = DEMO_PATIENT;
    const patientData = [account.cpf, account.phone, account.name, account.address!.street, account.email];
    // The browser's password manager keeps the e-mail typed as a login's user name, for the
    // patient to pick next time (its password encrypted): the browser's feature, not the app's data.
    const passwordManager = /[\\/]Login Data( For Account)?(-journal)?$/;
    const files = (await filesUnder(profile)).filter(({ path }) => !passwordManager.test(path));
    const leaks = files.flatMap(({ path, bytes }) =>
      patientData
        .filter((value) => value !== null && bytes.includes(value))
        .map((value) => `${path.slice(profile.length)}: ${value}`),
    );
    expect(leaks).toEqual([]);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});
