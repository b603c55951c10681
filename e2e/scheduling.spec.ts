/*
 * Drives booking from the search by name to the checkout, and checks what the cart and the search
 * keep or drop on the way. Slots are chosen from the calendar as it stands, by reading the test
 * ids of free ones, and those ids then identify the same slot in the calendar and in the cart.
 * Checkout is checked from the browser's response and from the sandbox's request log. Planned
 * failures and delays on the search endpoint stand for a server that is down or slow.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PATIENT } from '../sandbox/seed';
import { expect, requestsTo, signIn, test } from './fixtures';

/**
 * The trailing slash is part of the path: the checkout response is recognised by strict equality
 * with this string.
 */
const checkoutPath = `/core/patient_purchase/${DEMO_PATIENT.account.id}/checkoutv2/`;

/** A second patient of the sandbox, signed up through the core API as the sign-up screen does. */
async function signUpSecondPatient(sandbox: APIRequestContext) {
  // The account is created through the API alone, so the browser stays signed in as the first
  // patient; the returned pair is what `signIn` takes later.
  const patient = { email: 'joana.pereira@exemplo.com.br', password: 'Sandbox#2026' };
  const response = await sandbox.post('/core/create', {
    data: {
      backend: 'nosocial',
      birthday: '19900305',
      client_id: 'nerova-local-client',
      country_code: 'br',
      email: patient.email,
      gender: 'F',
      name: 'Joana Pereira',
      password: patient.password,
      role: 'patient',
      use_terms: true,
      cpf: '529.982.247-25',
      phone: '(21) 9 8877-6655',
    },
  });
  expect(response.status()).toBe(201);
  return patient;
}

/**
 * Starts from a screen that shows the home search bar. The text is typed key by key, as a patient
 * would, and is added to whatever the field already holds.
 */
async function searchFor(page: Page, text: string) {
  await page.getByTestId('home-search-bar').click();
  await expect(page.getByTestId('search-by-name-screen')).toBeVisible();
  await page.getByTestId('search-by-name-screen-search-app-bar-field-input').pressSequentially(text);
}

/** The first selectable slot of each of the first `count` days that have one. */
async function slotsOnDifferentDays(page: Page, count: number) {
  const days = page.locator('[data-testid^="see-available-schedules-day-"]');
  // `count()` below does not wait, so the calendar must have appeared first, or its days would be
  // read as having no slots.
  await expect(days.first()).toBeVisible();
  const chosen: string[] = [];
  // Days without a free slot are passed over: if day 0 is full and days 1 and 2 are free, a
  // `count` of 2 gives one slot from each of those two. The loop ends only when `count` is
  // reached, so ask for no more days than the calendar can offer.
  for (let index = 0; chosen.length < count; index += 1) {
    const free = days.nth(index).locator('[role="checkbox"]:not([aria-disabled="true"])');
    if ((await free.count()) === 0) continue;
    chosen.push((await free.first().getAttribute('data-testid'))!);
  }
  return chosen;
}

test('find a psychologist by name, pick two slots on two days, drop one and check out; another patient sees none of it', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await searchFor(page, 'An');
  const results = page.getByTestId('search-by-name-results');
  // "An" is also found away from the start of the full name, as in Juliana Andrade.
  await expect(results.getByRole('button')).toHaveCount(5);
  await expect(results).toContainText('Ana Beatriz Souza');
  await expect(results).toContainText('Juliana Andrade');

  await page.getByTestId('search-result-ana-beatriz-souza').click();
  const profile = page.getByTestId('psychologist-screen');
  await expect(profile.getByTestId('psychologist-name')).toHaveText('Ana Beatriz Souza');
  await expect(profile).toContainText('CRP 06/123456');
  await expect(profile.getByTestId('psychologist-price')).toContainText('150,00 / 50 minutos');
  await expect(profile.getByTestId('psychologist-review-0')).toContainText('Paula M.');
  await expect(profile.getByTestId('psychologist-education')).toContainText('Universidade de São Paulo');
  await expect(profile.getByTestId('psychologist-education')).toContainText('Especialização');
  // The curriculum is cut, so it offers the rest; the skills toggle shows more than four.
  await expect(profile.getByTestId('psychologist-cv')).toContainText('...');
  await profile.getByTestId('psychologist-cv-toggle').click();
  await expect(profile.getByTestId('psychologist-cv')).not.toContainText('...');

  await profile.getByTestId('psychologist-schedule-button').click();
  const [first, second] = await slotsOnDifferentDays(page, 2);
  await page.getByTestId(first!).click();
  await page.getByTestId(second!).click();
  // The profile has a cart sheet with the same test id, so this one is looked up inside the
  // schedules screen.
  const sheet = page
    .getByTestId('see-available-schedules')
    .getByTestId('shopping-cart-bottom-sheet-container');
  await expect(sheet).toContainText('2 consultas');
  await sheet.getByTestId('shopping-cart-bottom-sheet-view-details-button').click();
  await sheet.getByTestId(`${second}-remove`).click();
  await expect(sheet.getByTestId('shopping-cart-bottom-sheet-single-schedule-container')).toContainText(
    '1 consulta',
  );
  // Removing a slot in the sheet must clear its box in the calendar behind it and leave the other
  // one ticked.
  await expect(page.getByTestId(first!)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId(second!)).toHaveAttribute('aria-checked', 'false');

  // Back on the profile the cart's summary takes the place of the booking button.
  await page.getByTestId('see-available-schedules-back').click();
  await expect(profile.getByTestId('psychologist-see-slots')).toBeVisible();
  // Waiting begins before the tap, otherwise a quick reply could arrive unseen.
  const booked = page.waitForResponse((response) => new URL(response.url()).pathname === checkoutPath);
  await profile.getByTestId('shopping-cart-bottom-sheet-proceed-to-checkout-button').click();
  const reply = await booked;
  expect(reply.status()).toBe(201);
  const { checkout } = (await reply.json()).content as { checkout: { id: string } };
  const [sent] = await requestsTo(sandbox, checkoutPath);
  // Two slots were picked and one dropped, so the amount sent is 1.
  expect(sent).toMatchObject({
    statusCode: 201,
    body: { amount: 1, professional_id: DEMO_PATIENT_PROFESSIONAL_ID },
  });
  expect(checkout.id).toMatch(/^[0-9a-f-]{36}$/);
  // The checkout opens over the home shell.
  await expect(page.getByTestId('checkout-screen')).toBeVisible();

  // A slot left in the cart, then another patient on the same browser.
  await page.goto('/');
  // Leaves traces of the first patient for the checks below: professionals opened from the search,
  // and a slot still in the cart.
  await searchFor(page, 'Luana');
  await page.getByTestId('search-result-luana-ferreira').click();
  await page.getByTestId('psychologist-schedule-button').click();
  const [luanaSlot] = await slotsOnDifferentDays(page, 1);
  await page.getByTestId(luanaSlot!).click();
  await expect(
    page.getByTestId('see-available-schedules').getByTestId('shopping-cart-bottom-sheet-container'),
  ).toContainText('1 consulta');

  const other = await signUpSecondPatient(sandbox);
  await page.goto('/');
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('signout-button').click();
  await page.getByTestId('signout-confirmation-button').click();
  await signIn(page, other);
  // A new account has the privacy policy still to accept.
  await page.getByRole('button', { name: 'Aceitar' }).click();
  // The steps of `searchFor` are written out here because the search history has to be checked
  // after the screen opens and before anything is typed.
  await page.getByTestId('home-search-bar').click();
  await expect(page.getByTestId('search-by-name-screen')).toBeVisible();
  await expect(page.getByTestId('search-by-name-previously-seached')).toHaveCount(0);
  await page.getByTestId('search-by-name-screen-search-app-bar-field-input').pressSequentially('Luana');
  await page.getByTestId('search-result-luana-ferreira').click();
  // The profile must be on screen first: `toBeHidden` also passes for an element that does not
  // exist, so it would succeed on a page still loading.
  await expect(page.getByTestId('psychologist-schedule-button')).toBeVisible();
  await expect(page.getByTestId('shopping-cart-bottom-sheet-container')).toBeHidden();
});

/**
 * Declared below the test that uses it, which works because test bodies run after the whole module
 * has loaded. Using it at the top level above this line would throw.
 */
const DEMO_PATIENT_PROFESSIONAL_ID = '3f1c9a52-6d0e-4b8a-9e21-7a5c4d3b2e10';

test('a failed search says so; emptying the field drops a late answer', async ({ page, sandbox }) => {
  await signIn(page);
  await sandbox.post('/__control/fail', { data: { path: '/core/v2/auto_search/', status: 503 } });
  await searchFor(page, 'Ana');
  await expect(page.getByTestId('search-by-name-failure-state')).toBeVisible();

  // From here on the search answers late instead of failing, which leaves time to empty the field
  // while an answer is pending.
  await sandbox.post('/__control/fail', { data: { path: '/core/v2/auto_search/', delayMs: 1500 } });
  const field = page.getByTestId('search-by-name-screen-search-app-bar-field-input');
  await field.fill('');
  await field.pressSequentially('Lu');
  // Gives the typed text time to go out as a request, yet stays well under the 1500 ms delay, so
  // the field is cleared before the answer comes.
  await page.waitForTimeout(450);
  await page.getByTestId('search-by-name-screen-search-app-bar-field-clear').click();
  // Longer than the delay, so even a request sent just before the clearing has been answered by
  // now. Without this pause the zero counts below would pass before the late answer could show
  // anything.
  await page.waitForTimeout(1600);
  await expect(page.getByTestId('search-by-name-results').getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('search-by-name-shimmers')).toHaveCount(0);
});

test('the cart screen lists the picked slots by professional; removing the last one closes it', async ({
  page,
}) => {
  await signIn(page);
  await searchFor(page, 'Luana');
  await page.getByTestId('search-result-luana-ferreira').click();
  await page.getByTestId('psychologist-schedule-button').click();
  const [slot] = await slotsOnDifferentDays(page, 1);
  await page.getByTestId(slot!).click();
  // Opening the address loads the app afresh, so the slot must have outlived the page it was
  // picked on.
  await page.goto('/protected-routes-route/shopping-cart-route');
  const group = page.getByTestId('shopping-cart-group-luana-ferreira');
  await expect(group).toContainText('Luana Ferreira');
  await expect(group).toContainText('CRP 06/221100');
  // The slot's test id with "-remove" names its button, here looked up inside the professional's
  // group.
  await group.getByTestId(`${slot}-remove`).click();
  await expect(page.getByTestId('shopping-cart-screen')).toHaveCount(0);
});
