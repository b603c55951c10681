/*
 * Checks what a patient is told when the server fails during sign-in or at start-up. Each test
 * plants a failure rule through the sandbox's control endpoint, then drives the page into the
 * request that the rule matches. Both end by trying again without removing the rule, so they rely
 * on a planted fault being spent by the request it hits.
 */
import type { APIRequestContext } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';

const unavailable = 'Não foi possível entrar agora. Verifique a sua conexão e tente novamente em instantes.';
const accountNotLoaded = 'Não foi possível carregar a sua conta agora. Tente novamente em instantes.';

const fail = (sandbox: APIRequestContext, rule: Record<string, unknown>) =>
  sandbox.post('/__control/fail', { data: rule });

for (const [fault, rule] of [
  ['a server error on the token', { path: '/core/token', status: 500 }],
  ['a reply to the account that cannot be read', { path: '/core/me', malformed: true }],
] as const) {
  test(`sign-in meeting ${fault} says signing in is not possible now, and keeps the e-mail`, async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await page.getByTestId('signin-screen-email-text-field').fill(demo.email);
    await page.getByTestId('signin-screen-password-text-field').fill(demo.password);
    // Planted only once the form is filled, so that the requests of the page's own start cannot
    // use the fault up before the button is pressed.
    await fail(sandbox, rule);
    await page.getByTestId('signin-screen-signin-button').click();

    await expect(page.getByTestId('failure-snack-bar')).toHaveText(unavailable);
    await expect(page).toHaveURL(/\/sign-in-route$/);
    await expect(page.getByTestId('signin-screen-email-text-field')).toHaveValue(demo.email);
    // Once the server answers again, the same form signs the patient in.
    await page.getByTestId('signin-screen-password-text-field').fill(demo.password);
    await page.getByTestId('signin-screen-signin-button').click();
    await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  });
}

test('a stored session the server cannot load at start-up is told on the sign-in screen, not taken for a sign-out', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await fail(sandbox, { path: '/core/me', status: 503 });
  // The reload starts the app again with the session that signIn stored, so the 503 meets the
  // account request of start-up and not the one of sign-in.
  await page.reload();
  await expect(page).toHaveURL(/\/sign-in-route$/);
  await expect(page.getByTestId('failure-snack-bar')).toHaveText(accountNotLoaded);

  // The session was kept: the next start lets the patient in.
  await page.goto('/');
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
});
