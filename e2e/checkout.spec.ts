import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { DEMO_PATIENT_EMAIL } from '../sandbox/seed';
import { SEED_CHECKOUT_IDS } from '../sandbox/seed_checkouts';
import { browserStorage, filesUnder, withPersistentProfile } from './device_stores';
import { expect, requestsTo, signIn, switchOn, test } from './fixtures';

const typedNumber = '4111 1111 1111 1111';
const typedCvv = '987';

/** A secret as a value of its own: three digits also turn up inside random ids, hashes and sealed text. */
const standalone = (secret: string) => new RegExp(`(?<![0-9A-Za-z+/=])${secret}(?![0-9A-Za-z+/=])`);

/** Opens a seeded checkout of the demo patient from the development catalogue. */
async function openCheckout(page: Page, checkoutId: string): Promise<void> {
  await page.goto('/dev/catalogue');
  await page.getByTestId(`catalogue-checkout-${checkoutId}`).click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-total-to-be-paid')).not.toContainText('R$ 0,00');
}

async function chooseMethod(page: Page, name: string): Promise<void> {
  await page.getByTestId('checkout-change-payment-method').click();
  await page.getByRole('button', { name }).click();
}

async function typeCard(page: Page, number: string, cvv = typedCvv, expiry = '0932'): Promise<void> {
  await chooseMethod(page, 'Cartão de crédito');
  await page.getByTestId('save-credit-card-description').fill('Cartão novo');
  await page.getByTestId('save-credit-card-number').fill(number);
  await page.getByTestId('save-credit-card-name').fill('Mariana R Alves');
  await page.getByTestId('save-credit-card-expiration').fill(expiry);
  const code = page.getByTestId('save-credit-card-cvv');
  await code.fill(cvv);
  // The browser's autofill knows each field for what it is; the code is hidden without being a password.
  const kinds = { number: 'cc-number', name: 'cc-name', expiration: 'cc-exp', cvv: 'cc-csc' };
  for (const [field, kind] of Object.entries(kinds)) {
    await expect(page.getByTestId(`save-credit-card-${field}`)).toHaveAttribute('autocomplete', kind);
  }
  await expect(code).not.toHaveAttribute('type', 'password');
  await expect(code).toHaveCSS('-webkit-text-security', 'disc');
  await page.getByTestId('save-credit-card-save').click();
  await expect(page.getByTestId('checkout-inserted-credit-card')).toBeVisible();
}

const paymentsOf = (sandbox: APIRequestContext, checkoutId: string) =>
  requestsTo(sandbox, `/core/checkout/${checkoutId}/payment/`);

test('a coupon and a new card pay the checkout once, and no typed card number or code is kept or reported', async ({
  page,
  sandbox,
}) => {
  await switchOn(sandbox, 'app_is_my_appointments_screen_enabled');
  await signIn(page);
  await openCheckout(page, SEED_CHECKOUT_IDS.open);

  const coupon = page.getByTestId('checkout-coupon-field');
  await coupon.fill('NEROVA20');
  await page.getByTestId('checkout-coupon-apply').click();
  await expect(page.getByTestId('checkout-total-to-be-paid')).toContainText('R$ 340,00');
  await expect(page.getByTestId('checkout-total-coupon')).toContainText('R$ 20,00');
  await coupon.fill('NADA');
  await page.getByTestId('checkout-coupon-apply').click();
  await expect(page.getByTestId('failure-snack-bar')).toContainText('Cupom inválido');

  await typeCard(page, typedNumber);
  await expect(page.getByTestId('checkout-inserted-credit-card')).toContainText('**** **** **** 1111');
  await page.getByTestId('checkout-pay').dblclick();
  await expect(page.getByTestId('successfully_paid_checkout_screen_title')).toHaveText(
    'Agendamento realizado!',
  );
  const payments = await paymentsOf(sandbox, SEED_CHECKOUT_IDS.open);
  expect(payments).toHaveLength(1);
  expect(payments[0]?.body).toMatchObject({
    method: 'CC',
    insertedCreditCard: { card_number: '***', cvv: '***' },
  });

  // The card is saved after the payment, without its code kept anywhere.
  await expect
    .poll(async () => (await requestsTo(sandbox, '/core/credit-card/')).map((r) => r.method))
    .toContain('POST');

  const analytics = await (await sandbox.get('/__control/hosted/analytics')).json();
  expect(analytics.events.map((event: { name: string }) => event.name)).toEqual(
    expect.arrayContaining(['begin_checkout', 'purchase']),
  );
  const reported =
    JSON.stringify(analytics) +
    JSON.stringify(await (await sandbox.get('/__control/hosted/crash-records')).json());
  const stored = await browserStorage(page);
  for (const secret of [typedNumber, typedNumber.replaceAll(' ', ''), typedCvv]) {
    expect(stored).not.toMatch(standalone(secret));
    expect(reported).not.toMatch(standalone(secret));
  }

  await page.getByTestId('successfully_paid_checkout_screen_proceed').click();
  await expect(page).toHaveURL(/my-appointments/);
  await page.goBack();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
});

test('a declined card shows its message; the saved favourite then pays; a fifteen-digit card shows its last four', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openCheckout(page, SEED_CHECKOUT_IDS.withCredit);
  await expect(page.getByTestId('checkout-selected-credit-card')).toContainText('Cartão pessoal');
  await expect(page.getByTestId('checkout-credit')).toContainText('R$ 50,00');

  await typeCard(page, '3782 8224 6310 005', '1234');
  await expect(page.getByTestId('checkout-inserted-credit-card')).toContainText('**** **** **** 0005');
  await typeCard(page, '4000 0000 0000 0002');
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('checkout-payment-failure-dialog')).toContainText('Pagamento recusado');
  await page.getByTestId('checkout-payment-failure-ok').click();
  // The refusal is reported, without the card.
  const { records } = await (await sandbox.get('/__control/hosted/crash-records')).json();
  expect(records.length).toBeGreaterThan(0);
  const crashes = JSON.stringify(records);
  for (const secret of ['4000 0000 0000 0002', '4000000000000002', typedCvv])
    expect(crashes).not.toMatch(standalone(secret));

  await page.getByTestId('checkout-change-payment-method').click();
  await page.getByTestId('select-payment-method-screen').getByText('Cartão pessoal').click();
  await expect(page.getByTestId('checkout-selected-credit-card')).toContainText('**** **** **** 1111');
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('successfully_paid_checkout_screen')).toBeVisible();
  const bodies = (await paymentsOf(sandbox, SEED_CHECKOUT_IDS.withCredit)).map((request) => request.body);
  expect(bodies).toEqual([
    expect.objectContaining({ method: 'CC', insertedCreditCard: expect.any(Object), credit_card_id: null }),
    expect.objectContaining({ method: 'CC', insertedCreditCard: null, credit_card_id: expect.any(String) }),
  ]);
});

test('Pix after a typed card sends no card data; a bank slip pays another checkout', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openCheckout(page, SEED_CHECKOUT_IDS.open);
  await typeCard(page, typedNumber);
  await chooseMethod(page, 'Pix');
  await expect(page.getByTestId('checkout-payment-method-button')).toContainText('Pix');
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('successfully_paid_checkout_screen')).toBeVisible();
  const [pix] = await paymentsOf(sandbox, SEED_CHECKOUT_IDS.open);
  expect(pix?.body).toEqual({
    method: 'PX',
    contract_id: null,
    insertedCreditCard: null,
    selectedCreditCard: null,
    credit_card_id: null,
    timezone: expect.any(String),
  });

  await openCheckout(page, SEED_CHECKOUT_IDS.creditCardOnly);
  await expect(page.getByTestId('checkout-no-payment-method')).toHaveCount(0);
  await openCheckout(page, SEED_CHECKOUT_IDS.withCredit);
  await chooseMethod(page, 'Boleto bancário');
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('successfully_paid_checkout_screen')).toBeVisible();
  expect(
    (await paymentsOf(sandbox, SEED_CHECKOUT_IDS.withCredit)).map(
      (request) => (request.body as { method?: string } | undefined)?.method,
    ),
  ).toEqual(['BS']);
});

test('an approved checkout goes straight to the success page; an abandoned one closes', async ({ page }) => {
  await signIn(page);
  await page.goto('/dev/catalogue');
  await page.getByTestId(`catalogue-checkout-${SEED_CHECKOUT_IDS.approved}`).click();
  await expect(page.getByTestId('successfully_paid_checkout_screen')).toBeVisible();
  await page.goto('/dev/catalogue');
  await page.getByTestId(`catalogue-checkout-${SEED_CHECKOUT_IDS.abandoned}`).click();
  await expect(page.getByTestId('checkout-abandoned-snack-bar')).toContainText('Checkout abandonada');
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
});

test("after paying with a typed card the browser's profile holds neither its expiry nor its security code", async ({
  playwright,
  servers,
}) => {
  // A browser of its own with a profile on disk, searched file by file after the payment.
  test.setTimeout(60_000);
  // Four digits (a card whose code has four), so that the code is not found in the profile by chance.
  const [number, cvv] = ['3782 822463 10005', '7319'];
  await withPersistentProfile(
    playwright,
    servers.webOrigin,
    async (page) => {
      await signIn(page);
      await openCheckout(page, SEED_CHECKOUT_IDS.open);
      await typeCard(page, number, cvv, '0937');
      await page.getByTestId('checkout-pay').click();
      await expect(page.getByTestId('successfully_paid_checkout_screen')).toBeVisible();
      await page.getByTestId('successfully_paid_checkout_screen_proceed').click();
      await expect(page.getByTestId('successfully_paid_checkout_screen')).toHaveCount(0);
    },
    async (profile) => {
      // The password manager knows the sign-in's login (saved, or a save declined), and no other:
      // a card is no login.
      const loginData = join(profile, 'Default', 'Login Data');
      const userNames = existsSync(loginData)
        ? new Database(loginData, { readonly: true })
            .prepare('SELECT username_value FROM logins UNION SELECT username_value FROM stats')
            .pluck()
            .all()
        : [];
      expect(userNames.filter((name) => name !== DEMO_PATIENT_EMAIL)).toEqual([]);

      // The caches hold what servers sent, as it was sent, where four digits turn up by chance.
      const caches = /[\\/](Cache|Code Cache|GPUCache|GrShaderCache|ShaderCache|DawnWebGPUCache|DawnGraphiteCache)[\\/]/;
      const secrets = ['09/37', '0937', cvv, number.replaceAll(' ', '')].map((secret) => new RegExp(`(?<!\\d)${secret}(?!\\d)`));
      const found = (await filesUnder(profile))
        .filter(({ path }) => !caches.test(path))
        .flatMap(({ path, bytes }) =>
          secrets
            .filter((secret) => secret.test(bytes.toString('latin1')) || secret.test(bytes.toString('utf16le')))
            .map((secret) => `${path.slice(profile.length)}: ${secret.source}`),
        );
      expect(found).toEqual([]);
    },
  );
});
