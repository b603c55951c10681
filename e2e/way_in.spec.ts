import type { Page } from '@playwright/test';

import { demo, expect, requestsTo, signIn, switchOff, test } from './fixtures';

async function tabLabels(page: Page) {
  const texts = await page.getByRole('tablist').getByRole('tab').allInnerTexts();
  // Each tab reads as its icon glyph, a line break and its label.
  return texts.map((text) => text.split('\n').pop()?.trim());
}

test('splash, sign-in, a wrong password, then the home shell with every built tab of a fresh sandbox', async ({
  page,
}) => {
  const nativeDriverWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('useNativeDriver')) nativeDriverWarnings.push(message.text());
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in-route$/);

  // As a patient does: a tap on the field (on its hint) and typing.
  await page.getByTestId('signin-screen-email-text-field').click();
  await page.keyboard.type(demo.email);
  await page.getByTestId('signin-screen-password-text-field').fill('senha-errada');
  await page.getByTestId('signin-screen-signin-button').click();
  await expect(page.getByTestId('failure-snack-bar')).toHaveText('Dados de usuário incorretos');
  await expect(page).toHaveURL(/\/sign-in-route$/);
  // The form keeps what was typed.
  await expect(page.getByTestId('signin-screen-email-text-field')).toHaveValue(demo.email);

  // Enter in the last field signs in as the button does.
  await page.getByTestId('signin-screen-password-text-field').fill(demo.password);
  await page.getByTestId('signin-screen-password-text-field').press('Enter');
  await expect(page).toHaveURL(/\/protected-routes-route\/home-shell-route\/home$/);
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  expect(await tabLabels(page)).toEqual(['Início', 'Consultas', 'Buscar', 'Mais']);

  // A reload keeps the patient signed in.
  await page.reload();
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/home-shell-route\/home$/);
  // No animation on the way (the snack bar, the loaders, the tab change) asked for a native driver.
  expect(nativeDriverWarnings).toEqual([]);
});

test('an empty form names both fields and sends nothing', async ({ page, sandbox }) => {
  await page.goto('/');
  // A focused field shows its focus by its own border, not the browser's ring inside it.
  const email = page.getByTestId('signin-screen-email-text-field');
  const border = () =>
    page
      .getByTestId('signin-screen-email-text-field-border')
      .evaluate((element) => getComputedStyle(element).borderTopColor);
  const unfocused = await border();
  await email.click();
  expect(await email.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
  expect(await border()).not.toBe(unfocused);
  // The way to a new account is a link to a screen reader.
  await expect(page.getByRole('link', { name: 'Criar agora' })).toBeVisible();
  await page.getByTestId('signin-screen-signin-button').click();
  await expect(page.getByTestId('failure-snack-bar')).toHaveText(
    'E-mail inválido. O campo de senha precisa ser preenchido',
  );
  expect(await requestsTo(sandbox, '/core/token')).toEqual([]);
});

test('tab taps are logged with the patient analytics map', async ({ page, sandbox }) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('home-shell-destination-more').click();
  await expect
    .poll(async () => {
      const { events } = await (await sandbox.get('/__control/hosted/analytics')).json();
      return events.filter((event: { name: string }) => event.name === 'app_nav_more_click');
    })
    .toEqual([
      expect.objectContaining({
        parameters: expect.objectContaining({ id: expect.any(String), business_type: expect.any(String) }),
      }),
    ]);
});

for (const size of [
  { width: 1280, height: 800, shows: 'tesselo-navigation-bar' },
  { width: 1366, height: 1024, shows: 'tesselo-navigation-rail' },
]) {
  test(`a ${size.width}x${size.height} window shows the ${size.shows.replace('tesselo-', '')}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await signIn(page);
    await expect(page.getByTestId(size.shows)).toBeVisible();
  });
}

test('signing out on the web leaves no signed-in page behind the back button', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  // The stored session goes (as a sign-out does), from a page of the origin where the app is not running.
  await page.route('**/__blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  await page.goto('/__blank');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const deletion = indexedDB.deleteDatabase('nerova-secure-store');
        deletion.onsuccess = () => resolve();
        deletion.onerror = () => reject(new Error('not deleted'));
      }),
  );
  // An address into the signed-in area then leads to sign-in.
  await page.goto('/protected-routes-route/home-shell-route/home');
  await expect(page).toHaveURL(/\/sign-in-route$/);
  await expect(page.getByTestId('tesselo-navigation-bar')).toHaveCount(0);
});

test('"Buscar" opens the matching flow over the shell without selecting a tab or logging a tab event', async ({
  page,
  sandbox,
}) => {
  // The tabs follow their switches: without the consultations, "Buscar" comes second.
  await switchOff(sandbox, 'app_is_my_appointments_screen_enabled');
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  expect(await tabLabels(page)).toEqual(['Início', 'Buscar', 'Mais']);
  await page.getByTestId('home-shell-destination-search').click();
  await expect(page).toHaveURL(/\/nerova-match-wrapper-route\/nerova-match-shell-route$/);
  const { events } = await (await sandbox.get('/__control/hosted/analytics')).json();
  expect(events.filter((event: { name: string }) => event.name.startsWith('app_nav_'))).toEqual([]);
  // Back on the shell, the first tab is still the selected one.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Início', selected: true })).toBeVisible();
});
