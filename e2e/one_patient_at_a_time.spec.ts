import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PATIENT } from '../sandbox/seed';
import { browserStorage, profileHolding, pushTokenOfNextLoad, withPersistentProfile } from './device_stores';
import { expect, signIn, switchOn, test } from './fixtures';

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
  // The page's own registration comes late, as on a busy machine.
  await page.route('**/core/add_mobile_credential', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  const token = pushTokenOfNextLoad(page);
  await page.goto(signedInPage('notifications-center-route'));
  await expect(page.getByRole('heading', { name: 'Notificações' })).toBeVisible();
  // The registration made before the reload names a token no page listens on any more.
  const ownToken = await token;
  await expect
    .poll(async () => (await registrations(sandbox)).find((r) => r.accountId === joanaId)?.token)
    .toBe(ownToken);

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

test('after sign-out the browser profile holds none of the patient data', async ({
  playwright,
  servers,
}) => {
  await withPersistentProfile(
    playwright,
    servers.webOrigin,
    async (page) => {
      await signIn(page);
      // The profile shows the whole account, as the patient reads it.
      await page.goto(signedInPage('profile-route'));
      await expect(page.getByTestId('profile-screen-full-name-text-field')).toHaveValue(DEMO_PATIENT.account.name);
      await signOut(page);
    },
    async (profile) => {
      const { account } = DEMO_PATIENT;
      const patientData = [account.cpf, account.phone, account.name, account.address!.street, account.email];
      // The browser's password manager keeps the e-mail typed as a login's user name, for the
      // patient to pick next time (its password encrypted): the browser's feature, not the app's data.
      const passwordManager = /[\\/]Login Data( For Account)?(-journal)?$/;
      const leaks = await profileHolding(
        profile,
        patientData.filter((value): value is string => value !== null),
        (path) => passwordManager.test(path),
      );
      expect(leaks).toEqual([]);
    },
  );
});

test('sign-out deletes what the patient left in the stores: matching answers, notifications, cart, search history', async ({
  playwright,
  servers,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await switchOn(sandbox, 'app_is_native_match_enabled');
  const feeling = 'Sinto um aperto no peito toda madrugada';
  const notification = { title: 'Recado reservado da Mariana', body: 'Sessao de quinta confirmada' };
  let slot = '';
  let storedAfter = '';
  await withPersistentProfile(
    playwright,
    servers.webOrigin,
    async (page) => {
      await signIn(page);

      // The matching questionnaire, left on its last page with what the patient wrote.
      await page.getByTestId('home-shell-destination-search').click();
      const proceed = page.getByTestId('nerova-match-shell-proceed-button');
      await proceed.click();
      await page.getByTestId('morning').click();
      await proceed.click();
      // No preference of psychologist: the page is skipped.
      await expect(proceed).toHaveAccessibleName('Pular etapa');
      await proceed.click();
      await page.getByTestId('nerova-match-symptom-description').fill(feeling);
      await page.getByTestId('nerova-match-shell-app-bar-back').click();
      await page.getByTestId('nerova-match-shell-app-bar-back').click();
      await expect(page.getByTestId('morning')).toBeVisible();

      // A slot in the cart, and the professional in the search history.
      await page.goto('/');
      await page.getByTestId('home-search-bar').click();
      await page.getByTestId('search-by-name-screen-search-app-bar-field-input').pressSequentially('Luana');
      await page.getByTestId('search-result-luana-ferreira').click();
      await page.getByTestId('psychologist-schedule-button').click();
      const free = page.locator(
        '[data-testid^="see-available-schedules-day-"] [role="checkbox"]:not([aria-disabled="true"])',
      );
      slot = (await free.first().getAttribute('data-testid'))!;
      await free.first().click();
      await expect(page.getByTestId('shopping-cart-bottom-sheet-container').first()).toContainText('1 consulta');

      // A push message, stored by the notifications centre.
      const token = pushTokenOfNextLoad(page);
      await page.goto(signedInPage('notifications-center-route'));
      const ownToken = await token;
      await expect
        .poll(async () => (await registrations(sandbox)).find((r) => r.accountId === DEMO_PATIENT.account.id)?.token)
        .toBe(ownToken);
      await sandbox.post('/__control/hosted/messaging/messages', {
        data: { accountId: DEMO_PATIENT.account.id, notification },
      });
      await expect(page.getByText(notification.title)).toBeVisible({ timeout: 15_000 });

      // What sign-out must delete is there to delete.
      expect(await browserStorage(page)).toContain(slot);
      await signOut(page);
      // The stores are emptied before the sign-in screen shows; the page's own storage follows at once.
      await expect.poll(async () => (storedAfter = await browserStorage(page)).includes(slot)).toBe(false);
    },
    async (profile) => {
      expect(storedAfter).not.toContain(DEMO_PATIENT.account.id);
      const patientData = [feeling, notification.title, notification.body, slot, DEMO_PATIENT.account.id];
      expect(await profileHolding(profile, patientData)).toEqual([]);
    },
  );
});
