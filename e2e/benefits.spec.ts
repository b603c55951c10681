/*
 * Playwright tests of company benefits: viewing and changing the active one, a failed load, the
 * offer made after sign-up, and activating a benefit in the activation shell. Two patients are
 * used: one who already has benefits, for the view, change and failure tests, and the default
 * patient, whose empty benefits screen leads to the shell. Most steps are checked on screen; the
 * sandbox's request log is read where the point is what was, or was not, sent. Screenshots are an
 * optional extra that changes no assertion.
 */
import type { Page } from '@playwright/test';

import { BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD } from '../sandbox/seed';
import { expect, fillSignUpForm, requestsTo, signIn, switchOn, test } from './fixtures';

const benefitsPatient = { email: BENEFITS_PATIENT_EMAIL, password: BENEFITS_PATIENT_PASSWORD };
/**
 * When the variable is unset, shot does nothing and the tests run the same.
 */
const shots = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (shots !== undefined) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Through the "Mais" tab's row, as a patient does. */
async function openMyBenefits(page: Page) {
  // Returns only when the benefits screen is visible. The failed-load test makes these two taps
  // itself, because there the first visit does not leave the screen open.
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('menu-screen-my-benefits-item').click();
  await expect(page.getByTestId('my-benefits-screen')).toBeVisible();
}

// Runs before every test here, those in the describe block included, and so before any of them
// signs in.
test.beforeEach(async ({ sandbox }) => {
  await switchOn(sandbox, 'app_is_my_benefits_screen_enabled');
});

test('the company client sees the active benefit, changes it once, and a second change within 24 hours is refused', async ({
  page,
}) => {
  await signIn(page, benefitsPatient);
  await openMyBenefits(page);
  await expect(page.getByTestId('my-benefits-screen-description')).toHaveText('Plano Bem-estar Acme');
  // The sentence and the cards below must agree: 4 weekly consultations with 1 used leave 3
  // available cards and 1 used card.
  await expect(page.getByTestId('my-benefits-screen-uses-sentence')).toContainText(
    'Esse plano te dá acesso a 4 consultas gratuitas semanais, você já utilizou 1 delas.',
  );
  await expect(page.getByTestId('my-benefits-screen-available-card')).toHaveCount(3);
  await expect(page.getByTestId('my-benefits-screen-used-card')).toHaveCount(1);
  // The renewal falls on the first of a month; the month and year depend on the day of the run, so
  // "1 de março/2026" would pass.
  await expect(page.getByTestId('my-benefits-screen-renewal-date')).toHaveText(/^1 de [a-zç]+\/\d{4}$/);
  await shot(page, 'my_benefits_phone');

  await page.getByTestId('my-benefits-screen-change-button').click();
  const button = page.getByTestId('change-active-corporate-benefit-screen-button');
  // The button stays disabled until a benefit is picked, which the next tap does.
  await expect(button).toBeDisabled();
  await page.getByTestId('change-benefit-card-c-horizonte-2026').click();
  await shot(page, 'change_benefit_phone');
  await button.click();
  await expect(page.getByText('Benefício alterado com sucesso!')).toBeVisible();
  // The screen must show the new benefit without a reload.
  await expect(page.getByTestId('my-benefits-screen-description')).toHaveText('Cuidar Horizonte');

  await page.getByTestId('my-benefits-screen-change-button').click();
  // Tries to go back to the first benefit moments after the change, so the 24-hour rule applies.
  await page.getByTestId('change-benefit-card-c-acme-2026').click();
  await page.getByTestId('change-active-corporate-benefit-screen-button').click();
  await expect(page.getByText('Você já alterou seu benefício nas ultimas 24 horas!')).toBeVisible();
  // A refused change leaves the patient on the selection screen, whereas an accepted one returns
  // to the benefits.
  await expect(page.getByTestId('change-active-corporate-benefit-screen')).toBeVisible();
});

test('a failed load closes My benefits once with a message; opening it again loads again', async ({
  page,
  sandbox,
}) => {
  // The home shell's load fails, and so does the one the visit starts.
  await sandbox.post('/__control/fail', {
    data: {
      path: '/core/patient/7d2a9c41-3e5b-4f86-a1c7-5b0e9d4f2a63/allowed_contracts/',
      status: 500,
      times: 2,
    },
  });
  // The visit starts its own load only once the home shell's has ended: on a slow
  // machine the patient could otherwise reach the menu while that one is still out.
  const homeShellLoad = page.waitForResponse((response) => response.url().includes('/allowed_contracts/'));
  // The wait is created before signing in and awaited after it. Created later, it could miss a
  // response that had already come, and the test would hang until its timeout.
  await signIn(page, benefitsPatient);
  await homeShellLoad;
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('menu-screen-my-benefits-item').click();
  await expect(page.getByText('Não foi possível obter o benefício ativo')).toBeVisible();
  // The failure must bring the patient back to the menu, not leave an empty benefits screen open.
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await expect(page.getByTestId('my-benefits-screen')).toHaveCount(0);
  // The home shell and the first visit have used up the two failures, so this third load succeeds.
  await page.getByTestId('menu-screen-my-benefits-item').click();
  await expect(page.getByTestId('my-benefits-screen')).toBeVisible();
  await expect(page.getByTestId('my-benefits-screen-description')).toHaveText('Plano Bem-estar Acme');
});

test('a sign-up that says there is a benefit to activate opens the shell over the home shell; "Quero ativar depois" leaves it', async ({
  page,
  sandbox,
}) => {
  await fillSignUpForm(page);
  // This box declares the benefit, and it is what the shell expected after sign-up depends on. The
  // other two accept the terms and the privacy policy.
  await page.getByTestId('signup-screen-corporate-benefits-checkbox').click();
  await page.getByTestId('signup-screen-use-terms-checkbox').click();
  await page.getByTestId('signup-screen-privacy-policy-checkbox').click();
  await page.getByTestId('signup-screen-signup-button').click();
  await expect(page.getByTestId('corporate-benefits-activation-shell-screen')).toBeVisible();
  // Polled because the request may be logged after the shell is already visible. Exactly one is
  // expected.
  await expect.poll(async () => (await requestsTo(sandbox, '/core/b2b2c/company-benefits/')).length).toBe(1);
  await page.getByTestId('corporate-benefits-activation-shell-screen-try-later-button').click();
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  await expect(page.getByTestId('corporate-benefits-activation-shell-screen')).toHaveCount(0);
});

test.describe('the activation shell', () => {
  // Enters as the default patient, who has no benefit yet. The empty state is awaited first, then
  // its activate button opens the shell.
  async function openShell(page: Page) {
    await signIn(page);
    await openMyBenefits(page);
    await expect(page.getByTestId('my-benefits-screen-empty')).toBeVisible();
    await page.getByTestId('my-benefits-screen-activate-button').click();
    await expect(page.getByTestId('corporate-benefits-activation-shell-screen')).toBeVisible();
  }

  // Accepts the option either as a menu item or as plain text. When both forms match, clicking
  // would fail because the locator finds two elements, so last() settles on one of them.
  async function chooseCompany(page: Page, company: string) {
    await page.getByTestId('corporate-benefits-activation-screen-unifications-select').click();
    await page
      .getByRole('menuitem', { name: company })
      .or(page.getByText(company, { exact: true }))
      .last()
      .click();
  }

  test('with no company chosen a field message shows and nothing is sent', async ({ page, sandbox }) => {
    await openShell(page);
    await page.getByTestId('corporate-benefits-activation-shell-screen-activation-button').click();
    await expect(page.getByText('Escolha a empresa em que você trabalha.')).toBeVisible();
    // Only POST requests count: opening the shell already asks the same path for data. The field
    // message has shown by now, so the tap has been handled when the log is read.
    expect(
      (await requestsTo(sandbox, '/core/b2b2c/company-benefits/')).filter(
        (request) => request.method === 'POST',
      ),
    ).toEqual([]);
  });

  test('an unknown CPF opens the failure sheet; the right one activates the benefit', async ({ page }) => {
    await openShell(page);
    await chooseCompany(page, 'Aurora Energia');
    const key = page.getByTestId('corporate-benefits-activation-screen-activation-text-field');
    // The field formats the CPF as it is entered: 11144477735 becomes 111.444.777-35.
    await key.fill('11144477735');
    await expect(key).toHaveValue('111.444.777-35');
    await page.getByTestId('corporate-benefits-activation-shell-screen-activation-button').click();
    const failure = page.getByTestId(
      'corporate-benefits-activation-shell-screen-failure-feedback-bottom-sheet',
    );
    await expect(failure).toContainText('Entre em contato com a empresa');
    await shot(page, 'activation_failure_phone');
    await page.getByTestId('corporate-benefits-activation-shell-screen-got-it-button').click();
    await expect(failure).toHaveCount(0);
    // Closing the failure sheet must keep what was typed, so that the patient can correct it.
    await expect(key).toHaveValue('111.444.777-35');

    // fill replaces the whole value, so the refused number need not be cleared first.
    await key.fill('39053344705');
    await page.getByTestId('corporate-benefits-activation-shell-screen-activation-button').click();
    await expect(
      page.getByTestId('corporate-benefits-activation-shell-screen-success-feedback-bottom-sheet'),
    ).toBeVisible();
    await page.getByTestId('corporate-benefits-activation-shell-screen-back-to-home-button').click();
    await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
    // Opens the screen again from the menu, to show that the activation reached the patient's
    // benefits and not just the success sheet.
    await openMyBenefits(page);
    await expect(page.getByTestId('my-benefits-screen-description')).toHaveText('Aurora Cuida');
  });

  test('a company that asks for an e-mail activates by e-mail', async ({ page }) => {
    await openShell(page);
    await chooseCompany(page, 'Cooperativa Vale Verde');
    // The same text field that takes a CPF for another company takes an e-mail here; the chosen
    // company decides which.
    await page
      .getByTestId('corporate-benefits-activation-screen-activation-text-field')
      .fill('mariana@valeverde.com.br');
    await page.getByTestId('corporate-benefits-activation-shell-screen-activation-button').click();
    await expect(
      page.getByTestId('corporate-benefits-activation-shell-screen-success-feedback-bottom-sheet'),
    ).toBeVisible();
  });

  test('a member of the partner insurer activates with the membership card', async ({ page, sandbox }) => {
    // Switched on in addition to the benefits screen and before openShell signs in, so the
    // insurer's tab is there when the shell opens.
    await switchOn(sandbox, 'app_is_sanaria_activation_feature_enabled');
    await openShell(page);
    await page.getByTestId('corporate-benefits-activation-shell-screen-sanaria-activation-tab').click();
    await page.getByTestId('sanaria-activation-screen-name-text-field').fill('Mariana Ribeiro Alves');
    await page.getByTestId('sanaria-activation-screen-email-text-field').fill('mariana@exemplo.com.br');
    await page.getByTestId('sanaria-activation-screen-plan-select').click();
    // The exact match keeps out longer texts that merely contain the plan's name, and last() picks
    // one if the name appears more than once.
    await page.getByText('Sanaria Essencial', { exact: true }).last().click();
    const card = page.getByTestId('sanaria-activation-screen-card-text-field');
    await card.fill('123456789012');
    // The card number is grouped as five, five and two digits: 123456789012 becomes
    // 12345.67890.12.
    await expect(card).toHaveValue('12345.67890.12');
    await shot(page, 'activation_sanaria_phone');
    await page.getByTestId('corporate-benefits-activation-shell-screen-activation-button').click();
    await expect(
      page.getByTestId('corporate-benefits-activation-shell-screen-success-feedback-bottom-sheet'),
    ).toBeVisible();
    // This activation registers through a path of its own. If no request had been logged, register
    // would be undefined and the status check would fail.
    const [register] = await requestsTo(sandbox, '/core/presignup/register/');
    expect(register?.statusCode).toBe(201);
  });
});
