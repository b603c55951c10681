import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

const demo = { email: 'paciente@nerova.com.br', password: 'Nerova@2026' };

/** The account area's chunk: sign-up, password recovery, profile, settings and the rest. */
const accountChunk = '**/_expo/static/js/web/account_screens-*.js';

const build = process.env.E2E_WEB_BUILD ?? 'dist-e2e';
const scriptsDir = path.join(build, '_expo/static/js/web');
const scripts = () => readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
const script = (name: string) => readFileSync(path.join(scriptsDir, name), 'utf8');
/** The scripts the page's HTML names: the runtime and the entry bundle. */
const pageScripts = () =>
  [
    ...readFileSync(path.join(build, 'index.html'), 'utf8').matchAll(
      /src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g,
    ),
  ].map((match) => match[1]!);

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('signin-screen-email-text-field').fill(demo.email);
  await page.getByTestId('signin-screen-password-text-field').fill(demo.password);
  await page.getByTestId('signin-screen-signin-button').click();
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
}

test('the way in needs no account screen: sign-in shows while the account chunk is held back, which then opens sign-up', async ({
  page,
}) => {
  const held: Route[] = [];
  await page.route(accountChunk, (route) => void held.push(route));
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });

  await page.goto('/');
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  // The page's own scripts are the runtime and the entry bundle; the account chunk is
  // asked for only by the deliberate prefetch of the way in.
  expect(await (await page.request.get('/')).text()).not.toContain('account_screens');
  await expect.poll(() => held.length).toBe(1);
  expect(scripts.filter((src) => src.includes('account_screens'))).toHaveLength(1);

  await page.getByTestId('signin-screen-signup-link').click();
  await expect(page.getByTestId('area-load-indicator')).toBeVisible();
  await Promise.all(held.map((route) => route.continue()));
  await expect(page.getByTestId('signup-screen')).toBeVisible();
});

test('a failed chunk fetch says so in Portuguese, and "Tentar novamente" loads the page once the network is back', async ({
  page,
}) => {
  await page.route(accountChunk, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByTestId('signin-screen-signup-link').click();

  const failure = page.getByTestId('area-load-failure');
  await expect(failure).toContainText(
    'Não foi possível carregar esta tela. Verifique sua conexão e tente novamente.',
  );
  await page.unroute(accountChunk);
  await failure.getByText('Tentar novamente').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
});

test('the chunk that the areas share comes with the first area chunk, not with the page, and is asked for again after a failure', async ({
  page,
}) => {
  const sharedChunk = '**/_expo/static/js/web/__common-*.js';
  let asked = 0;
  await page.route(sharedChunk, (route) => {
    asked += 1;
    return route.abort('internetdisconnected');
  });

  await page.goto('/');
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  expect(await (await page.request.get('/')).text()).not.toMatch(/<script[^>]*__common-/);
  // The way in's prefetch of its areas asked for it.
  await expect.poll(() => asked).toBeGreaterThan(0);

  await page.getByTestId('signin-screen-signup-link').click();
  const failure = page.getByTestId('area-load-failure');
  await expect(failure).toBeVisible();
  await page.unroute(sharedChunk);
  await failure.getByText('Tentar novamente').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
});

test('a signed-in address in a later chunk opens its page, and again after a reload', async ({ page }) => {
  await signIn(page);
  await page.goto('/protected-routes-route/settings-route');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
});

test("no file of the build carries Paper's default icon set: its glyph map, its module or its font", () => {
  // A name of that set's glyph map that the Material and Ionicons sets lack.
  expect(scripts().filter((name) => script(name).includes('abjad-arabic'))).toEqual([]);
  expect(scripts().filter((name) => script(name).includes('MaterialCommunityIcons.ttf'))).toEqual([]);
  const files = readdirSync(build, { recursive: true, encoding: 'utf8' });
  expect(files.filter((file) => file.includes('MaterialCommunityIcons'))).toEqual([]);
});

test("the page's own scripts carry neither the card checks nor the address form's country and state lists", () => {
  const page = pageScripts();
  expect(page).toHaveLength(2);
  const pageText = page.map(script).join('\n');
  // The card-check library names each brand for people (`niceType`); only the payment screens carry it.
  expect(pageText).not.toContain('niceType');
  expect(
    scripts().some((name) => name.startsWith('payments_screens-') && script(name).includes('niceType')),
  ).toBe(true);
  // Each list is a chunk of its own, and its data is nowhere in the page's scripts.
  for (const list of ['countries', 'states']) {
    const chunk = scripts().find((name) => name.startsWith(`${list}-`));
    expect(chunk).toBeDefined();
    const data = /exports=(\[.*\])\}/.exec(script(chunk!))?.[1];
    expect(data?.length).toBeGreaterThan(100);
    expect(pageText).not.toContain(data);
  }
});

test('once the signed-in shell has been idle, no tap on the road fetches code: consultations, search, profile, slots, checkout', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await signIn(page);
  // Fetched while the shell stands idle, before any tap asks for them.
  const road = ['scheduling_screens', 'payments_screens', 'appointments_screens'];
  await expect
    .poll(() => road.filter((chunk) => fetched.some((script) => script.includes(chunk))))
    .toEqual(road);
  const idle = fetched.length;

  await page.getByTestId('home-shell-destination-appointments').click();
  await expect(page.getByTestId('my-appointments-next')).toBeVisible();
  await page.getByTestId('home-shell-destination-home').click();
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-by-name-screen-search-app-bar-field-input').pressSequentially('Ana');
  await page.getByTestId('search-result-ana-beatriz-souza').click();
  await page.getByTestId('psychologist-schedule-button').click();
  // A free slot from the third day on, so more than a day away.
  const days = page.locator('[data-testid^="see-available-schedules-day-"]');
  await expect(days.nth(2)).toBeVisible();
  const free = (day: number) => days.nth(day).locator('[role="checkbox"]:not([aria-disabled="true"])');
  let day = 2;
  while ((await free(day).count()) === 0) day += 1;
  await free(day).first().click();
  await page
    .getByTestId('see-available-schedules')
    .getByTestId('shopping-cart-bottom-sheet-proceed-to-checkout-button')
    .click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // The way to pay as it loaded: the method button, or the patient's favourite card.
  await expect(
    page.getByTestId('checkout-payment-method-button').or(page.getByTestId('checkout-selected-credit-card')),
  ).toBeVisible();

  // Areas' chunks and the one they share; the database's worker comes with its first use, not with a page.
  const areaCode = /\/(\w+_(screens|wiring)|__common)-[0-9a-f]+\.js$/;
  expect(fetched.slice(idle).filter((script) => areaCode.test(script))).toEqual([]);
});
