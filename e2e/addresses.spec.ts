/*
 * Playwright tests that a signed-in page can be rebuilt from its address. The first three sign in,
 * walk to a page through the interface, check the URL it was given, then load that URL afresh and
 * expect the same content. The last goes straight to an address with no id and expects the home
 * shell with a message. The longer timeout in afterLoad is for the first assertion after a full
 * load; later ones on the same page use the default.
 */
import { SEED_CHECKOUT_IDS } from '../sandbox/seed_checkouts';
import { expect, signIn, switchOn, test } from './fixtures';

/**
 * The path may carry an id after the route, as in "psychologist-route/ana-beatriz-souza". It has
 * no host, so Playwright's base URL must be configured for goto and toHaveURL to resolve it.
 */
const signedInPage = (path: string) => `/protected-routes-route/${path}`;

/** A page opened by its address loads the bundle, the stored session and its area's chunk first. */
const afterLoad = { timeout: 15_000 };

test('the profile reopens on its address after a reload, and back and forward go through the addresses', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-by-name-screen-search-app-bar-field-input').pressSequentially('Ana');
  await page.getByTestId('search-result-ana-beatriz-souza').click();
  // A locator is looked up again at each use, so this one still works after the reload and after
  // going forward.
  const name = page.getByTestId('psychologist-screen').getByTestId('psychologist-name');
  await expect(name).toHaveText('Ana Beatriz Souza');
  await expect(page).toHaveURL(signedInPage('psychologist-route/ana-beatriz-souza'));

  // Reloaded, the page has only its address: the profile comes by the slug in it.
  await page.reload();
  await expect(name).toHaveText('Ana Beatriz Souza', afterLoad);
  await expect(page.getByTestId('psychologist-screen')).toContainText('CRP 06/123456');

  await page.goBack();
  await expect(page.getByTestId('search-by-name-screen')).toBeVisible(afterLoad);
  await page.goForward();
  await expect(name).toHaveText('Ana Beatriz Souza', afterLoad);
});

test('a checkout reopens on its address after a reload, and in another tab from a pasted link', async ({
  page,
  context,
}) => {
  await signIn(page);
  await page.goto('/dev/catalogue');
  await page.getByTestId(`catalogue-checkout-${SEED_CHECKOUT_IDS.open}`).click();
  // What the seeded checkout leaves to pay, once loaded (a placeholder shows meanwhile).
  const amount = 'R$ 360,00';
  const total = page.getByTestId('checkout-total-to-be-paid');
  await expect(total).toContainText(amount);
  const address = signedInPage(`checkout-route/${SEED_CHECKOUT_IDS.open}`);
  await expect(page).toHaveURL(address);

  await page.reload();
  await expect(total).toContainText(amount, afterLoad);

  // A second page of the same context shares its cookies and local storage, so no second sign-in
  // is made here.
  const other = await context.newPage();
  await other.goto(address);
  await expect(other.getByTestId('checkout-total-to-be-paid')).toContainText(amount, afterLoad);
});

test('the appointments history reopens on its address after a reload', async ({ page, sandbox }) => {
  await switchOn(sandbox, 'app_is_my_appointments_screen_enabled');
  await signIn(page);
  await page.getByTestId('home-shell-destination-appointments').click();
  await page.getByTestId('my-appointments-history-more').click();
  const cards = page.getByTestId('appointments-history-screen').getByTestId(/^appointment-history-card-/);
  await expect(cards).toHaveCount(5);
  await expect(page).toHaveURL(signedInPage('appointments-history-route'));

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Histórico de consultas' })).toBeVisible(afterLoad);
  await expect(cards).toHaveCount(5);
});

test('an address that lacks the id its page needs goes home and says so', async ({ page }) => {
  await signIn(page);
  await page.goto(signedInPage('checkout-route'));
  await expect(page.getByTestId('failure-snack-bar')).toHaveText(
    'Não foi possível abrir esta página: o endereço está incompleto.',
    afterLoad,
  );
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  // An absence check passes at once on a page that is still blank, so it comes after the message
  // and the navigation bar have shown.
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
});
