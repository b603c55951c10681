/*
 * Takes a patient's account through sign-up, password recovery and change, profile, address and
 * terms. The page shows what the patient is told, and requestsTo shows what the sandbox received.
 * Failures and newer terms are prepared by posts to the sandbox's control paths before the page
 * gets that far. The profile, address and terms-acceptance tests reload the page, so what they
 * check afterwards cannot come from the memory of the first load.
 */
import type { Page } from '@playwright/test';

import { demo, expect, requestsTo, signIn, switchOn, test } from './fixtures';

/**
 * Goes straight to the route, so the patient must be signed in already and the session must
 * survive a full page load. It waits for the screen, not for the values in its fields.
 */
async function openProfile(page: Page) {
  await page.goto('/protected-routes-route/profile-route');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/**
 * Shared by the form and by the later sign-in by hand, which works only if both use the same pair.
 */
const newPatient = { email: 'joana@exemplo.com.br', password: 'Joana#1990' };

/**
 * Stops before the two consent boxes and the button, so that each test can tick and submit in its
 * own way.
 */
async function fillSignUpForm(page: Page) {
  await page.goto('/');
  await page.getByTestId('signin-screen-signup-link').click();
  await page.getByTestId('signup-screen-name-text-field').fill('Joana');
  await page.getByTestId('signup-screen-surname-text-field').fill('Pereira');
  // Typed as bare digits, like the phone and the birthday. The last two, 2 and 5, are the check
  // digits and agree with the nine before them, so a CPF validation accepts the number.
  await page.getByTestId('signup-screen-cpf-text-field').fill('52998224725');
  await page.getByTestId('signup-screen-phone-text-field').fill('21912341234');
  // Day first: 5 March 1990.
  await page.getByTestId('signup-screen-birthday-text-field').fill('05031990');
  await page.getByTestId('signup-screen-gender-menu').click();
  await page.getByRole('menuitem', { name: 'Feminino' }).click();
  await page.getByTestId('signup-screen-email-text-field').fill(newPatient.email);
  await page.getByTestId('signup-screen-password-text-field').fill(newPatient.password);
}

test('sign-up: a new patient lands on the home shell with the latest terms signed, and no prompt', async ({
  page,
  sandbox,
}) => {
  await fillSignUpForm(page);

  // The link opens the document and leaves its box unticked.
  const useTerms = page.getByTestId('signup-screen-use-terms-checkbox');
  await page.getByTestId('signup-screen-use-terms-link').click();
  const termsPage = page.getByTestId('use-terms-web-view-screen');
  await termsPage.getByTestId('nerova-app-bar-back').click();
  // Waits until the document has closed before the box is read.
  await expect(termsPage).toHaveCount(0);
  await expect(useTerms).toHaveAttribute('aria-checked', 'false');

  // Both documents must be accepted before the account can be created.
  const create = page.getByTestId('signup-screen-signup-button');
  await useTerms.click();
  await expect(create).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('signup-screen-privacy-policy-checkbox').click();
  await create.click();

  await expect(page).toHaveURL(/\/protected-routes-route\/home-shell-route\/home$/);
  // Read after the arrival at home, when the account request has already been made. Without one,
  // signup is undefined and the match below fails.
  const [signup] = await requestsTo(sandbox, '/core/create');
  // The form's values change on the way: '05031990' is sent as '19900305', the CPF and the phone
  // get their punctuation, the gender becomes a letter, and name and surname are joined. Other
  // fields in the body are allowed.
  expect(signup?.body).toMatchObject({
    name: 'Joana Pereira',
    birthday: '19900305',
    cpf: '529.982.247-25',
    phone: '(21) 9 1234-1234',
    gender: 'F',
  });
  // Polled, because the signature may reach the server after the home screen shows. The list must
  // hold one request carrying both documents, not one request for each.
  await expect
    .poll(() => requestsTo(sandbox, '/core/sign_term/'))
    .toEqual([
      expect.objectContaining({
        body: expect.objectContaining({
          signed_patient_term: expect.any(String),
          signed_privacy_term: expect.any(String),
        }),
      }),
    ]);
  // Checked after the signature has arrived, since the prompt's absence would prove little
  // earlier.
  await expect(page.getByTestId('accept_terms_dialog')).toHaveCount(0);
});

test('sign-up whose sign-in fails: the account exists, the patient is told and signs in by hand', async ({
  page,
  sandbox,
}) => {
  // Only the token request fails, and only once: the account is still created, and the next
  // sign-in goes through.
  await sandbox.post('/__control/fail', { data: { path: '/core/token', status: 503, times: 1 } });
  await fillSignUpForm(page);
  await page.getByTestId('signup-screen-use-terms-checkbox').click();
  await page.getByTestId('signup-screen-privacy-policy-checkbox').click();
  await page.getByTestId('signup-screen-signup-button').click();

  await expect(page).toHaveURL(/\/sign-in-route$/);
  await expect(page.getByTestId('failure-snack-bar')).toHaveText(
    'Sua conta foi criada, mas não conseguimos entrar agora. Entre com seu e-mail e senha.',
  );
  // The prepared failure is used up by now, so this sign-in proves that the account exists with
  // the password typed in the form.
  await signIn(page, newPatient);
});

test('password recovery: a failed request says so and stays; a request that goes through is confirmed', async ({
  page,
  sandbox,
}) => {
  await switchOn(sandbox, 'app_is_password_recovery_enabled');
  // Fails the first request only; the second press of the same button gets a normal answer.
  await sandbox.post('/__control/fail', { data: { path: '/core/password/reset', status: 500, times: 1 } });
  await page.goto('/');
  // A link to a screen reader, by its text.
  await page.getByRole('link', { name: 'Esqueci a senha' }).click();
  await page.getByTestId('password-recovery-screen-email-text-field').fill('ninguem@exemplo.com.br');
  await page.getByTestId('password-recovery-screen-submit-button').click();
  await expect(page.getByTestId('failure-snack-bar')).toContainText('Não foi possível solicitar');
  await expect(page.getByTestId('password-recovery-confirmation-dialog')).toHaveCount(0);

  // The form kept the typed e-mail after the failure, so pressing again is enough.
  await page.getByTestId('password-recovery-screen-submit-button').click();
  const dialog = page.getByTestId('password-recovery-confirmation-dialog');
  await expect(dialog).toContainText('Recuperação solicitada');
  await expect(dialog).toContainText('Enviamos para você um e-mail');
  await page.getByTestId('password-recovery-confirmation-button').click();
  await expect(page).toHaveURL(/\/sign-in-route$/);
});

test('password change: the patient is signed out and signs in with the new password', async ({
  page,
  sandbox,
}) => {
  await switchOn(sandbox, 'app_is_edit_password_tab_enabled');
  await page.goto('/');
  await signIn(page);
  await openProfile(page);
  await page.getByTestId('profile-screen-password-item').click();
  await page.getByTestId('edit-password-view-password-text-field').fill(demo.password);
  await page.getByTestId('edit-password-view-new-password-text-field').fill('Outra#Senha9');
  // Differs from the new password in its last character only, 8 against 9, so the form has to
  // compare the whole text.
  await page.getByTestId('edit-password-view-confirm-password-text-field').fill('Outra#Senha8');
  await page.getByTestId('edit-password-view-save-button').click();
  await expect(page.getByTestId('edit-password-view-confirm-password-text-field-error')).toHaveText(
    'As senhas precisam ser iguais',
  );

  await page.getByTestId('edit-password-view-confirm-password-text-field').fill('Outra#Senha9');
  await page.getByTestId('edit-password-view-save-button').click();
  await expect(page).toHaveURL(/\/sign-in-route$/);
  await expect(page.getByTestId('success-snack-bar')).toHaveText('Senha alterada! Entre com sua nova senha.');

  // The spread keeps the e-mail and replaces only the password. Signing in with it shows that the
  // server took the change.
  await signIn(page, { ...demo, password: 'Outra#Senha9' });
});

test('profile: the edits are saved and shown again after a reload', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await openProfile(page);
  const fullName = page.getByTestId('profile-screen-full-name-text-field');
  await expect(fullName).toHaveValue('Mariana Ribeiro Alves');
  await expect(page.getByTestId('profile-screen-birthday-text-field')).toHaveValue('14/08/1991');
  await fullName.fill('Mariana Alves Costa');
  await page.getByTestId('profile-screen-first-name-text-field').fill('Mari');
  await page.getByTestId('profile-screen-phone-text-field').fill('21912341234');
  await page.getByTestId('profile-screen-save-button').click();
  // Awaited before the reload, which could otherwise cut off the save.
  await expect(page.getByTestId('success-snack-bar')).toHaveText('Suas informações foram salvas com sucesso');

  await page.reload();
  // The locator from before the reload still works, because it is looked up again in the new page.
  await expect(fullName).toHaveValue('Mariana Alves Costa');
  await expect(page.getByTestId('profile-screen-first-name-text-field')).toHaveValue('Mari');
  await expect(page.getByTestId('profile-screen-phone-text-field')).toHaveValue('21912341234');
  await expect(page.getByTestId('profile-screen-country-code-menu')).toHaveText(/Brasil/);
});

test('address: a known CEP fills the form, and the saved address is shown after a reload', async ({
  page,
  sandbox,
}) => {
  await switchOn(sandbox, 'app_is_edit_address_screen_enabled');
  await page.goto('/');
  await signIn(page);
  await openProfile(page);
  await page.getByTestId('profile-screen-address-item').click();
  const postalCode = page.getByTestId('edit-address-screen-postal-code-text-field');
  // Waits for the stored address, so that its late arrival cannot overwrite what is typed next.
  await expect(postalCode).toHaveValue('01310-100');

  await postalCode.fill('05713520');
  // The lookup is set off by Enter; the fields below are filled from its answer.
  await postalCode.press('Enter');
  await expect(page.getByTestId('edit-address-screen-street-text-field')).toHaveValue(
    'Rua Doutor Luiz Migliano',
  );
  await expect(page.getByTestId('edit-address-screen-neighborhood-text-field')).toHaveValue('Jardim Vazame');
  await expect(page.getByTestId('edit-address-screen-city-text-field')).toHaveValue('São Paulo');
  await expect(page.getByTestId('edit-address-screen-state-menu')).toHaveText(/SP/);
  await expect(page.getByTestId('edit-address-screen-country-menu')).toHaveText(/Brasil/);
  // Number and complement are the patient's to type.
  await expect(page.getByTestId('edit-address-screen-number-text-field')).toHaveValue('');
  await expect(page.getByTestId('edit-address-screen-complement-text-field')).toHaveValue('');

  // Saved with the number still empty, to bring up the required-field message.
  await page.getByTestId('edit-address-screen-save-button').click();
  // The message shows above the fixed save button, with the wrong field focused.
  const number = page.getByTestId('edit-address-screen-number-text-field');
  const message = page.getByTestId('edit-address-screen-number-text-field-error');
  await expect(message).toHaveText('Campo obrigatório');
  await expect(number).toBeFocused();
  await expect(message).toBeInViewport();
  // The top edge of the button, measured from the top of the viewport. As the button is fixed, the
  // value still serves for the snack bar later on.
  const footerTop = (await page.getByTestId('edit-address-screen-save-button').boundingBox())!.y;
  const messageBox = (await message.boundingBox())!;
  // Being in the viewport is not enough, as a message behind the button would be there too. A
  // message at y = 500 and 20 high ends at 520, so the button may start at 520 at the earliest.
  expect(messageBox.y + messageBox.height).toBeLessThanOrEqual(footerTop);
  // Corrected, the field loses its message at once; Enter in it saves as the button does.
  await number.fill('45');
  await expect(message).toHaveCount(0);
  await number.press('Enter');
  const saved = page.getByTestId('success-snack-bar');
  await expect(saved).toHaveText('Endereço atualizado com sucesso');
  // The snack bar shows above the save button, not over it.
  await expect(async () => {
    // Measured again until it fits, since the bar may still be moving into place. Without a box
    // the read throws, and that too leads to another try.
    const box = (await saved.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(footerTop);
  }).toPass();

  await page.reload();
  // Typed without the hyphen, shown with it.
  await expect(postalCode).toHaveValue('05713-520');
  await expect(page.getByTestId('edit-address-screen-street-text-field')).toHaveValue(
    'Rua Doutor Luiz Migliano',
  );
  await expect(page.getByTestId('edit-address-screen-number-text-field')).toHaveValue('45');
});

test('terms: a newer version is asked for once, accepted, and not asked for again', async ({
  page,
  sandbox,
}) => {
  // Publishes the newer terms before the page loads and keeps their id, which the signature must
  // carry.
  const { terms } = await (await sandbox.post('/__control/terms', { data: { type: 'use' } })).json();
  await page.goto('/');
  await signIn(page);

  const dialog = page.getByTestId('accept_terms_dialog');
  await expect(dialog).toHaveCount(1);
  await expect(page.getByTestId('accept_terms_dialog_title_text')).toHaveText(
    'Nosso(a) Termos de Uso foi atualizado(a)',
  );
  await page.getByTestId('accept_terms_dialog_accept_button').click();
  await expect(dialog).toHaveCount(0);
  // Exactly one request, and it names the version just published.
  await expect
    .poll(() => requestsTo(sandbox, '/core/sign_term/'))
    .toEqual([expect.objectContaining({ body: expect.objectContaining({ signed_patient_term: terms.id }) })]);

  // The server now has the signature: a new session shows no prompt either.
  await page.reload();
  // An absent dialog is also true of a page that is still blank, so the navigation bar is awaited
  // first.
  await expect(page.getByTestId('tesselo-navigation-bar')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Still the one signature from before the reload: nothing was signed again in silence.
  expect(await requestsTo(sandbox, '/core/sign_term/')).toHaveLength(1);
});

test('terms: "Ler" opens a readable page in the dark theme, and its clean-up raises nothing', async ({
  page,
  sandbox,
}) => {
  const pageErrors: string[] = [];
  // Both listeners are attached before the first load, so no early error is missed. The console
  // gives errors that were caught and logged, pageerror those that nothing caught.
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The dark colour scheme and the switch that makes the app follow it are both set before
  // loading.
  await switchOn(sandbox, 'app_is_platform_adaptive_theme_feature_enabled');
  await page.emulateMedia({ colorScheme: 'dark' });
  await sandbox.post('/__control/terms', { data: { type: 'use' } });
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('accept_terms_dialog_see_button').click();
  await expect(page.getByTestId('use-terms-web-view-screen')).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('Ao usar a Nerova, o paciente concorda com estes termos.')).toBeVisible();
  // The page draws its navigation bar late; the clean-up hides it once there.
  await expect(frame.locator('#header-nav-bar')).toBeHidden();
  // A missing element counts as hidden as well, so this count is what shows that the bar was
  // drawn.
  await expect(frame.locator('#header-nav-bar')).toHaveCount(1);
  // Computed colours come back as rgb values: white behind near-black text, although the app
  // around the frame is dark.
  expect(
    await frame.locator('body').evaluate((body) => [getComputedStyle(body).backgroundColor, getComputedStyle(body).color]),
  ).toEqual(['rgb(255, 255, 255)', 'rgb(28, 27, 27)']);
  // Only errors of script code count; a logged failure to load some resource does not fail the
  // test. Filtering to a list makes a failure print the messages.
  expect(pageErrors.filter((text) => /TypeError|Cannot read/.test(text))).toEqual([]);
});
