import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PATIENT } from '../sandbox/seed';
import { browserStorage } from './device_stores';
import { expect, requestsTo, signIn, test } from './fixtures';

const sessionExpired = 'Sua sessão expirou. Entre novamente para continuar.';

/** The server lets the access tokens expire and refuses, from now on, to renew them. */
async function expireAndRefuseRenewal(sandbox: APIRequestContext): Promise<void> {
  await sandbox.post('/__control/expire-tokens');
  await sandbox.post('/__control/fail', { data: { path: '/core/token', status: 401, times: 10 } });
}

const searchField = (page: Page) => page.getByTestId('search-by-name-screen-search-app-bar-field-input');

/** A signed-in screen that asks the core API as the patient types: the search by name, from the home. */
async function searchByName(page: Page, name: string): Promise<void> {
  await page.getByTestId('home-search-bar').click();
  await searchField(page).pressSequentially(name);
}

/** How many values the encrypted store holds (the credentials, the cached account). */
const secureStoreEntries = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('nerova-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('values').objectStore('values').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );

async function expectEndedSession(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/sign-in-route$/);
  await expect(page.getByTestId('failure-snack-bar')).toHaveText(sessionExpired);
  await expect(page.getByTestId('tesselo-navigation-bar')).toHaveCount(0);
}

test('a session the server will not renew ends at the next request: sign-in says why, back finds nothing, the device keeps nothing of the patient', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  // Something of the patient's in the device's stores: a professional in the search history.
  await searchByName(page, 'Luana');
  await page.getByTestId('search-result-luana-ferreira').click();
  await expect(page.getByTestId('psychologist-schedule-button')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('home-search-bar')).toBeVisible();
  expect(await browserStorage(page)).toContain(DEMO_PATIENT.account.id);
  await sandbox.delete('/__control/requests');
  await expireAndRefuseRenewal(sandbox);

  await searchByName(page, 'Ana');

  await expectEndedSession(page);
  // One refusal ended it: the refused refresh token was offered once.
  expect(await requestsTo(sandbox, '/core/token')).toHaveLength(1);
  expect(await requestsTo(sandbox, '/core/logout')).toHaveLength(1);
  await expect.poll(() => secureStoreEntries(page)).toBe(0);
  await expect.poll(async () => (await browserStorage(page)).includes(DEMO_PATIENT.account.id)).toBe(false);
  await page.goBack();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await expect(page.getByTestId('tesselo-navigation-bar')).toHaveCount(0);
});

test('a refused session ends in every tab, and the refresh token is offered once', async ({
  context,
  page,
  sandbox,
}) => {
  await signIn(page);
  // The other tab opens on the search, where nothing is loaded until the patient types, once
  // its last request of the way in (the push token's registration) has been answered.
  const second = await context.newPage();
  const registered = second.waitForResponse(
    (response) => new URL(response.url()).pathname === '/core/add_mobile_credential',
  );
  await second.goto('/protected-routes-route/search-by-name-route');
  await expect(searchField(second)).toBeVisible();
  await registered;
  await sandbox.delete('/__control/requests');
  await expireAndRefuseRenewal(sandbox);

  await searchByName(page, 'Ana');
  await expectEndedSession(page);
  // The other tab finds no session left to renew: it ends its own without asking the server.
  await searchField(second).pressSequentially('Ana');
  await expectEndedSession(second);

  expect(await requestsTo(sandbox, '/core/token')).toHaveLength(1);
  for (const tab of [page, second]) await expect(tab.getByTestId('signin-screen')).toBeVisible();
});

test('a stored session refused at start-up leads to sign-in as before, with nothing said: no one was signed in', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await expireAndRefuseRenewal(sandbox);
  await page.reload();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in-route$/);
  await expect(page.getByTestId('failure-snack-bar')).toHaveCount(0);
  expect(await requestsTo(sandbox, '/core/logout')).toHaveLength(0);
});
