/*
 * Checks the "Mais" tab of the signed-in shell: its rows and the pages they open, browser history
 * between tabs, and signing out. The first test walks the menu row by row and needs to be back on
 * it before opening the next, then turns a switch off at the sandbox to see a row go. The other
 * two follow the back button, once out of the app from the first tab and once after sign-out, when
 * it must not bring a signed-in page back.
 */
import { demo, expect, signIn, switchOff, test } from './fixtures';

test('on a fresh sandbox "Mais" lists every built row; each opens its page and back returns to the menu', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await page.getByTestId('home-shell-destination-more').click();
  const menu = page.getByTestId('menu-screen');
  await expect(menu).toBeVisible();
  await expect(page.getByTestId('menu-screen-name')).toHaveText('Mariana Ribeiro Alves');
  await expect(page.getByTestId('menu-screen-email')).toHaveText(demo.email);
  // The names a screen reader gives the rows: the glyphs of the icons are no part of them.
  const rows = menu.getByRole('button');
  const titles = [
    'Início',
    'Psicólogo Demonstração',
    'Minhas consultas',
    'Buscar psicólogo',
    'Minha conta',
    'Meus benefícios',
    'Trilhas de conhecimento',
    'Diário emocional',
    'Escalas e testes',
    'Sobre o aplicativo',
    'Configurações',
    'Ajuda',
    'Política de privacidade',
    'Termos de uso',
    'Sair da conta',
  ];
  // The count comes first because the loop looks only at the expected positions: a sixteenth row
  // at the end would slip past it.
  await expect(rows).toHaveCount(titles.length);
  for (const [index, title] of titles.entries()) await expect(rows.nth(index)).toHaveAccessibleName(title);

  // Twelve of the fifteen rows open a page of their own. "Início" and "Minhas consultas" select a
  // tab and are tried further down; "Sair da conta" has its own test.
  for (const [row, shown] of [
    ['menu-screen-demonstrative-psychologist-item', 'psychologist-screen'],
    ['menu-screen-match-item', 'nerova-match-shell-screen'],
    ['menu-screen-my-account-item', 'profile-screen'],
    ['menu-screen-my-benefits-item', 'my-benefits-screen'],
    ['menu-screen-knowledge-track-item', 'knowledge-track-screen'],
    ['menu-screen-mood-and-sleep-item', 'mood-and-sleep-screen'],
    ['menu-screen-evaluations-and-scales-item', 'evaluations-and-scales-screen'],
    ['menu-screen-about-application-item', 'about-application-screen'],
    ['menu-screen-settings-item', 'settings-screen'],
    // The browser has no support-chat messenger: help is the help centre's page.
    ['menu-screen-help-item', 'help-web-view-screen'],
    ['menu-screen-privacy-policy-item', 'privacy-policy-web-view-screen'],
    ['menu-screen-use-terms-item', 'use-terms-web-view-screen'],
  ] as const) {
    await page.getByTestId(row).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await page.goBack();
    // The next turn of the loop clicks a row of this menu, so back has to land here, with "Mais"
    // still the selected tab.
    await expect(menu).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Mais', selected: true })).toBeVisible();
  }

  // A switch turned off at the sandbox takes its row away while the menu is shown.
  await switchOff(sandbox, 'app_is_my_benefits_screen_enabled');
  // No reload comes between the switch and this check, so the open menu has to pick up the change
  // itself. Fourteen rows are left.
  await expect(page.getByTestId('menu-screen-my-benefits-item')).toHaveCount(0);
  await expect(rows).toHaveCount(titles.length - 1);

  await page.getByTestId('menu-screen-my-appointments-item').click();
  await expect(page.getByRole('tab', { name: 'Consultas', selected: true })).toBeVisible();
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('menu-screen-home-item').click();
  await expect(page.getByRole('tab', { name: 'Início', selected: true })).toBeVisible();
});

test('browser back from the second tab returns to the first, then leaves the app', async ({ page }) => {
  // Gives the history an entry below the app, so that the last step back has somewhere to land
  // that can be recognised.
  await page.goto('about:blank');
  await signIn(page);
  await page.getByTestId('home-shell-destination-more').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Início', selected: true })).toBeVisible();
  // Two steps back are enough, from "Mais" to "Início" and then out: sign-in leaves no entry of
  // its own in between.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('sign-out shows sign-in without waiting for the server, forgets the session, and back never returns', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await page.getByTestId('home-shell-destination-more').click();
  // The server takes its time to close the session: the patient does not wait for it.
  await sandbox.post('/__control/fail', { data: { path: '/core/logout', delayMs: 60_000 } });

  // Cancelling is tried first: it must close the dialog and leave the patient on the menu, still
  // signed in for the real sign-out below.
  await page.getByTestId('signout-button').click();
  await page.getByTestId('signout-cancel-button').click();
  await expect(page.getByTestId('signout-dialog')).toHaveCount(0);
  await expect(page.getByTestId('menu-screen')).toBeVisible();

  await page.getByTestId('signout-button').click();
  await page.getByTestId('signout-confirmation-button').click();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in-route$/);
  const { events } = await (await sandbox.get('/__control/hosted/analytics')).json();
  // Exactly one event, although the dialog was opened twice: the cancelled attempt is not logged
  // as a sign-out.
  expect(events.filter((event: { name: string }) => event.name === 'sign_out')).toHaveLength(1);

  // Back lands on no signed-in page: the stored session is gone, so sign-in shows again.
  await page.goBack();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  // Sign-in is awaited before these checks, since a count of zero would also hold on a page that
  // has not drawn yet. Zero means absent from the document, not just hidden beneath the sign-in
  // screen.
  await expect(page.getByTestId('tesselo-navigation-bar')).toHaveCount(0);
  await expect(page.getByTestId('menu-screen')).toHaveCount(0);
  // A reload finds no session either.
  await page.reload();
  await expect(page.getByTestId('signin-screen')).toBeVisible();
  await expect(page.getByTestId('tesselo-navigation-bar')).toHaveCount(0);
});
