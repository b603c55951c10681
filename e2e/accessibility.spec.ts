/*
 * Walks the app in Chromium and checks what assistive technology gets from it: page titles, names,
 * states, descriptions, focus and target sizes. A test usually sets the feature switches on the
 * sandbox, signs the patient in, then moves from screen to screen by test id, waiting for an
 * element of each screen before judging it. expectAccessible joins the title check with an axe
 * scan, and seriousFindings takes the contrasts listed in keptContrast out of that scan's result.
 * The switches are set before the first page load, and the session outlives later loads, so going
 * back to the root is enough to start another part.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { SEED_CHECKOUT_IDS } from '../sandbox/seed_checkouts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { expect, signIn, switchOn, test } from './fixtures';

// The video room's frame asks for the camera and the microphone: fake ones answer.
test.use({
  permissions: ['camera', 'microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/**
 * Contrast findings kept on purpose: colours the brand draws these elements in, whose
 * contrast with what they stand on is under 4.5:1. White on the brand's orange #FF7708
 * and #FF7708 on white are both 2.7:1.
 */
const keptContrast: readonly { readonly testID: RegExp; readonly why: string }[] = [
  { testID: /^home-shell-destination-/, why: 'the selected tab label, in the brand colour' },
  {
    testID:
      /^(psychologist-schedule-button|shopping-cart-bottom-sheet-proceed-to-checkout-button|checkout-pay|appointment-action-.+|home-appointment-access|my-benefits-screen-activate-button|profile-screen-save-button)$/,
    why: 'main buttons in the brand colours, white on orange',
  },
  {
    testID: /^(psychologist-skills-toggle|psychologist-cv-toggle|checkout-change-payment-method)$/,
    why: "section links ('Ver mais', 'Alterar') in the brand colour",
  },
  { testID: /^checkout-coupon-apply$/, why: "'Aplicar', outlined and written in the brand colour" },
  { testID: /^psychologist-evaluations$/, why: 'the review count, at half opacity (3.3:1)' },
  { testID: /^(menu-screen-name|menu-screen-email)$/, why: "the menu's header, white on orange" },
  { testID: /^signout-button$/, why: "'Sair da conta', written in the brand colour" },
  {
    testID: /^knowledge-track-module-(title|description)$/,
    why: "a track module's header, white on orange",
  },
  { testID: /^article-go-back$/, why: "'Voltar para os conteúdos', white on orange" },
  { testID: /^article-body$/, why: "an article's links, bold and underlined in the brand colour" },
];

/**
 * One element breaking one rule; an element that breaks two rules gives two findings. The rule,
 * testID and inChosenChip decide whether a finding is dropped, while the other fields only make
 * the failure readable.
 */
interface Finding {
  readonly rule: string;
  readonly impact: string;
  /**
   * Trimmed and cut to 60 characters; empty when the selector finds no element.
   */
  readonly text: string;
  /** The value key of the element or of its nearest keyed ancestor. */
  readonly testID: string;
  /** A chosen chip: its text is the brand colour on a tenth of it (2.4:1), as every chosen chip. */
  readonly inChosenChip: boolean;
  /** The element's opening, so that a failure says where it is. */
  readonly html: string;
}

/** axe's serious and critical findings on the page, less the contrasts kept on purpose. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // The scan sees the page as it is at this moment, so the caller waits for the screen first.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of violations) {
    // Minor and moderate violations are skipped, and so is one without an impact.
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // axe gives one selector for each frame on the way to the element. Joined by a space they
      // read as one descendant selector, which does not reach into a frame: such an element is
      // described with empty text and an empty testID, matches no kept pattern, and so stays among
      // the findings.
      const selector = node.target.join(' ');
      // The callback runs in the browser and sees only its argument, not the variables around it.
      // closest starts at the element itself and then climbs, so a label inside a keyed button is
      // reported under the button's key.
      const described = await page.evaluate((target) => {
        const element = document.querySelector(target);
        return {
          text: (element?.textContent ?? '').trim().slice(0, 60),
          testID: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          inChosenChip: element?.closest('[role="checkbox"][aria-checked="true"]') != null,
        };
      }, selector);
      findings.push({ rule: violation.id, impact: violation.impact, ...described, html: node.html.slice(0, 200) });
    }
  }
  // The exceptions hold for contrast alone: a color-contrast finding under 'checkout-pay' is
  // dropped, while any other rule broken by the same button is kept. The patterns have no g flag,
  // so test keeps no position from one finding to the next.
  return findings.filter(
    (finding) =>
      finding.rule !== 'color-contrast' ||
      !(finding.inChosenChip || keptContrast.some(({ testID }) => testID.test(finding.testID))),
  );
}

/** The screen is in its final state when this is called; its title is checked with its findings. */
async function expectAccessible(page: Page, title: string) {
  // Retried until the title matches, so this also waits for the navigation to set it.
  await expect(page).toHaveTitle(`${title} | Nerova`);
  // Fades and slides end before the colours and positions are measured.
  await page.waitForTimeout(400);
  // Comparing with an empty list, not a length, makes a failure print the findings themselves; the
  // title says on which screen.
  expect(await seriousFindings(page), title).toEqual([]);
}

/**
 * The switches live in the sandbox, not in the page. Callers set them before their first
 * navigation, so the first load already has them.
 */
async function switchOnTheScreens(sandbox: APIRequestContext) {
  await switchOn(
    sandbox,
    'app_is_password_recovery_enabled',
    'app_is_my_appointments_screen_enabled',
    'app_is_appointment_cancellation_feature_enabled',
    'app_is_appointment_rescheduling_feature_enabled',
    'app_is_my_account_screen_enabled',
    'app_is_my_benefits_screen_enabled',
    'app_is_native_match_enabled',
    'app_is_preferences_selection_enabled_on_match',
    'app_is_edit_address_screen_enabled',
  );
}

/**
 * Starts from the home screen, where the search bar is. The name is typed key by key, as a patient
 * would, and the slug picks the result; the last check waits for the profile and proves that it is
 * the right one.
 */
async function openProfileOf(page: Page, name: string, slug: string) {
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-by-name-screen-search-app-bar-field-input').pressSequentially(name);
  await page.getByTestId(`search-result-${slug}`).click();
  await expect(page.getByTestId('psychologist-name')).toHaveText(name);
}

/**
 * A locator is looked up anew at each use, so this can be called before the slots are drawn. A
 * slot without aria-disabled, or with it at 'false', counts as free.
 */
const freeSlots = (page: Page) =>
  page.locator('[data-testid^="see-available-schedules-day-"] [role="checkbox"]:not([aria-disabled="true"])');

/**
 * Needs the navigation bar on screen. It waits for the next appointments only; a test that scans
 * the history waits for that itself.
 */
async function openAppointments(page: Page) {
  await page.getByTestId('home-shell-destination-appointments').click();
  await expect(page.getByTestId('my-appointments-next')).toBeVisible();
}

// Eleven scans in one walk, each step starting from the screen the one before it left, so the
// order cannot be changed freely.
test('the main screens at phone size: each has its own title, and axe finds nothing serious', async ({
  page,
  sandbox,
}) => {
  // The pauses before the scans alone add up to 4.4 seconds (11 × 400 ms), and page loads and
  // axe's own runs come on top. The longer limit holds for this test only.
  test.setTimeout(90_000);
  await switchOnTheScreens(sandbox);
  await page.goto('/');
  await expect(page.getByTestId('signin-screen-password-recovery-link')).toBeVisible();
  await expectAccessible(page, 'Entrar');

  await signIn(page);
  await expectAccessible(page, 'Início');

  await page.getByTestId('home-search-bar').click();
  // Part of the name is enough to list the result, so the screen is scanned with results on it,
  // not empty.
  await page.getByTestId('search-by-name-screen-search-app-bar-field-input').pressSequentially('An');
  await expect(page.getByTestId('search-result-ana-beatriz-souza')).toBeVisible();
  await expectAccessible(page, 'Buscar psicólogo');

  await page.getByTestId('search-result-ana-beatriz-souza').click();
  // The reviews have to be drawn before the scan, or it would not cover them.
  await expect(page.getByTestId('psychologist-review-0')).toBeVisible();
  await expectAccessible(page, 'Ana Beatriz Souza');

  await page.getByTestId('psychologist-schedule-button').click();
  await expect(freeSlots(page).first()).toBeVisible();
  await expectAccessible(page, 'Agenda de Ana Beatriz Souza');

  // Choosing a slot brings up the cart sheet over the schedule. The title does not change, so the
  // same one is expected again while axe scans a different state.
  await freeSlots(page).first().click();
  const sheet = page.getByTestId('see-available-schedules').getByTestId('shopping-cart-bottom-sheet-container');
  await expect(sheet).toContainText('1 consulta');
  await expectAccessible(page, 'Agenda de Ana Beatriz Souza');

  await sheet.getByTestId('shopping-cart-bottom-sheet-proceed-to-checkout-button').click();
  await expect(page.getByTestId('checkout-pay')).toBeVisible();
  // Waits for the total to leave zero. A total of 'R$ 100,00' passes, since the excluded text
  // needs the zero right after the currency sign.
  await expect(page.getByTestId('checkout-total-to-be-paid')).not.toContainText('R$ 0,00');
  await expectAccessible(page, 'Finalizar pagamento');

  await page.goto('/');
  await openAppointments(page);
  await expect(page.getByTestId('my-appointments-history')).toBeVisible();
  await expectAccessible(page, 'Gerenciamento de consultas');

  await page.getByTestId('home-shell-destination-more').click();
  await expect(page.getByTestId('menu-screen-name')).toBeVisible();
  await expectAccessible(page, 'Mais');

  await page.getByTestId('menu-screen-my-benefits-item').click();
  await expect(page.getByTestId('my-benefits-screen-activate-button')).toBeVisible();
  await expectAccessible(page, 'Meus benefícios');

  // The account item is in the menu, which is one step back from the benefits.
  await page.goBack();
  await page.getByTestId('menu-screen-my-account-item').click();
  // One character that is not a space is enough: the scan must wait until the form holds the
  // patient's data.
  await expect(page.getByTestId('profile-screen-full-name-text-field')).toHaveValue(/\S/);
  await expectAccessible(page, 'Minha conta');
});

test('every control says which consultation, slot or option it is about, and none holds another', async ({
  page,
  sandbox,
}) => {
  await switchOnTheScreens(sandbox);
  await signIn(page);
  await openAppointments(page);

  // Each card's menu names its consultation: no two are called alike.
  const menus = page.getByRole('button', { name: /^Informações da consulta com / });
  // evaluateAll does not wait, and with no menus the comparison below would be 0 with 0 and pass;
  // this line rules that out.
  await expect(menus.first()).toBeVisible();
  const names = await menus.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  // A set drops repeats: the names A, B, A give a size of 2 against a length of 3.
  expect(new Set(names).size).toBe(names.length);
  // The pattern fixes the shape and leaves the date open, so the test does not depend on the day
  // it runs. '3 de Março, às 09:30' fits as the ending.
  await expect(page.getByTestId('appointment-header-consulta-futura-1-trailing').first()).toHaveAccessibleName(
    /^Informações da consulta com Ana Beatriz Souza, \d+ de [A-Z][a-zç]+, às \d\d:\d\d$/,
  );

  // The history's toggle names its consultation and tells whether it is open; the card is no button around it.
  const history = page.getByTestId('my-appointments-history');
  // Found again by its name at each use, so the name has to stay the same when the details open
  // and only aria-expanded may change.
  const toggle = history.getByRole('button', { name: /^Detalhes da consulta com / }).first();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(history.locator('[role="button"] [role="button"], button button')).toHaveCount(0);
  // Only violations is compared; the other parts of axe's result are ignored. Unlike the locator
  // above, this looks at the whole page.
  expect(await new AxeBuilder({ page }).withRules(['nested-interactive']).analyze()).toMatchObject({
    violations: [],
  });

  // Slots: the time and its day.
  await page.goto('/');
  await openProfileOf(page, 'Luana Ferreira', 'luana-ferreira');
  await page.getByTestId('psychologist-schedule-button').click();
  // '09:00, Segunda-feira, 03 de Março' fits: the hyphen in the pattern is for such weekdays, and
  // the day has two digits.
  await expect(freeSlots(page).first()).toHaveAccessibleName(
    /^\d\d:\d\d, [A-Z][a-zç-]+, \d\d de [A-Z][a-zç]+$/,
  );

  // Matching: the open rows' chips and boxes stand outside the rows' buttons; the LGBTQIAPN+ box has its name.
  await page.goto('/');
  await page.getByTestId('home-shell-destination-search').click();
  // The slider is worked by focus and an arrow key, as a keyboard user would do it.
  await page.getByTestId('nerova-match-price-slider').focus();
  await page.keyboard.press('ArrowRight');
  await page.getByTestId('nerova-match-shell-proceed-button').click();
  await page.getByTestId('noPreference').click();
  await page.getByTestId('nerova-match-shell-proceed-button').click();
  // The rows are left open, because the scan at the end can judge chips and boxes only while they
  // are in the page.
  for (const row of ['skills', 'gender', 'languages']) {
    const toggleRow = page.getByTestId(`nerova-match-preferences-${row}-toggle`);
    await toggleRow.click();
    await expect(toggleRow).toHaveAttribute('aria-expanded', 'true');
  }
  const lgbt = page.getByRole('checkbox', { name: 'Especialista em temas LGBTQIAPN+' });
  await page.getByTestId('nerova-match-preferences-gls').click();
  // The state is read by role and name although the click went by test id: both have to lead to
  // the same box. The second click, on the box itself, must undo the first.
  await expect(lgbt).toHaveAttribute('aria-checked', 'true');
  await lgbt.click();
  await expect(lgbt).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('checkbox', { name: 'Gostaria de ser atendido por uma mulher' })).toBeVisible();
  expect(
    await new AxeBuilder({ page }).withRules(['nested-interactive', 'aria-allowed-attr', 'button-name']).analyze(),
  ).toMatchObject({ violations: [] });
});

test('fields hint what fills them and are described by their messages', async ({ page, sandbox }) => {
  await switchOnTheScreens(sandbox);
  await page.goto('/');
  await expect(page.getByTestId('signin-screen-email-text-field')).toHaveAttribute('autocomplete', 'email');
  // Password managers tell the two values apart: current-password offers the stored one, while
  // new-password, expected at sign-up, lets them suggest one.
  await expect(page.getByTestId('signin-screen-password-text-field')).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  await page.getByTestId('signin-screen-signup-link').click();
  for (const [field, hint] of [
    ['name', 'given-name'],
    ['surname', 'family-name'],
    ['email', 'email'],
    ['password', 'new-password'],
  ]) {
    // The pairs are plain string arrays to the compiler, which may count the second item as
    // undefined; each pair listed has both.
    await expect(page.getByTestId(`signup-screen-${field}-text-field`)).toHaveAttribute('autocomplete', hint!);
  }

  await page.goto('/');
  await signIn(page);
  await page.goto('/protected-routes-route/profile-route');
  const fullName = page.getByTestId('profile-screen-full-name-text-field');
  await expect(fullName).toHaveAttribute('autocomplete', 'name');
  // The pattern wants at least one character, so a missing attribute and an empty one both pass:
  // with no error, the field points to no message.
  await expect(fullName).not.toHaveAttribute('aria-describedby', /./);
  await fullName.fill('');
  await page.getByTestId('profile-screen-save-button').click();
  const message = page.getByTestId('profile-screen-full-name-text-field-error');
  await expect(message).toBeVisible();
  // Compared with the text on screen, not with a fixed sentence, so rewording the message does not
  // break the test. It is read only once visible.
  await expect(fullName).toHaveAccessibleDescription((await message.textContent())!);
  await expect(fullName).toHaveAttribute('aria-invalid', 'true');

  await page.getByTestId('profile-screen-address-item').click();
  await expect(page.getByTestId('edit-address-screen-postal-code-text-field')).toHaveAttribute(
    'autocomplete',
    'postal-code',
  );
});

test('a dialog is one dialog, and closing it gives the focus back to what opened it', async ({ page, sandbox }) => {
  await switchOnTheScreens(sandbox);
  await signIn(page);
  await openAppointments(page);

  const trailing = page.getByTestId('appointment-header-consulta-futura-1-trailing').first();
  // Focus and Enter, not a click, so that the opener surely holds the focus before the dialog
  // takes it.
  await trailing.focus();
  await page.keyboard.press('Enter');
  const options = page.getByRole('dialog', { name: 'Informações da consulta' });
  await expect(options).toBeVisible();
  // Counts dialogs of any name: a second element with the role, such as a wrapper, would make it
  // 2.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);
  await expect(trailing).toBeFocused();

  // A sheet opened from a sheet: its opener is gone with the first one, so the focus goes back to the card.
  await page.keyboard.press('Enter');
  // Enter reached the card's menu because the focus had just come back to it, and the options
  // locator finds the newly opened sheet.
  await options.getByTestId('appointment-options-details').click();
  await expect(page.getByRole('dialog', { name: 'Detalhes da consulta' })).toBeVisible();
  await page.keyboard.press('Escape');
  // One Escape leaves no dialog at all: the first sheet must not return when the second closes.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(trailing).toBeFocused();

  await page.getByTestId('home-shell-destination-more').click();
  const signOut = page.getByTestId('signout-button');
  await signOut.click();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // A click aims at the middle by default, which a centred dialog would cover; 8 pixels in from
  // the corner it lands on the barrier.
  await page.getByTestId('signout-dialog-barrier').click({ position: { x: 8, y: 8 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(signOut).toBeFocused();
});

test('targets tapped often are at least 44 by 44', async ({ page, sandbox }) => {
  await switchOnTheScreens(sandbox);
  await signIn(page);
  // Measures the element's own box in CSS pixels, so a touch area reaching beyond the box does not
  // count. The box is null for an element that is not visible, which is checked first so that the
  // failure carries the test id. Exactly 44 passes.
  const expectTarget = async (testID: string) => {
    const box = await page.getByTestId(testID).first().boundingBox();
    expect(box, testID).not.toBeNull();
    expect(box!.width, testID).toBeGreaterThanOrEqual(44);
    expect(box!.height, testID).toBeGreaterThanOrEqual(44);
  };

  await openAppointments(page);
  await expectTarget('my-appointments-history-more');
  await expectTarget('appointment-header-consulta-futura-1-trailing');

  await page.goto('/');
  await openProfileOf(page, 'Ana Beatriz Souza', 'ana-beatriz-souza');
  // expectTarget does not wait for an element to become visible, so the last of the three bars is
  // awaited first.
  await expect(page.getByTestId('psychologist-review-indicator-2')).toBeVisible();
  for (const testID of [
    'psychologist-skills-toggle',
    'psychologist-cv-toggle',
    'psychologist-review-indicator-0',
    'psychologist-review-indicator-1',
    'psychologist-review-indicator-2',
  ]) {
    await expectTarget(testID);
  }
  // The bars' targets touch but do not overlap: a tap lands on one review only.
  const [first, second] = await Promise.all([0, 1].map((index) =>
    page.getByTestId(`psychologist-review-indicator-${index}`).boundingBox(),
  ));
  // With the first bar at x = 100 and 44 wide, the second has to start at 144 or further right.
  expect(second!.x).toBeGreaterThanOrEqual(first!.x + first!.width);
  await page.getByTestId('psychologist-review-indicator-1').click();
  await expect(page.getByTestId('psychologist-review-indicator-1')).toHaveAttribute('aria-current', 'true');

  await page.getByTestId('psychologist-schedule-button').click();
  await expectTarget('see-available-schedules-pick-range');
});

test('images are named in Portuguese or hidden; a framed web page has a title', async ({ page, sandbox }) => {
  await switchOnTheScreens(sandbox);
  await signIn(page);
  await page.goto('/dev/catalogue');
  // Opening a seeded checkout from the catalogue spares the test the search and the choice of a
  // slot.
  await page.getByTestId(`catalogue-checkout-${SEED_CHECKOUT_IDS.open}`).click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Bandeira Visa' })).toBeVisible();
  await page.getByTestId('checkout-change-payment-method').click();
  await expect(page.getByRole('button', { name: 'Boleto bancário' })).toBeVisible();
  // The methods' icons stand beside their names: none is named by its file's code.
  await expect(page.locator('[aria-label="billet"], [aria-label="pix"], [aria-label="visa"]')).toHaveCount(0);
  // The three alt rules want a name on images of each kind; the last rejects a name put on an
  // element whose role cannot carry one.
  expect(
    await new AxeBuilder({ page })
      .withRules(['image-alt', 'role-img-alt', 'svg-img-alt', 'aria-prohibited-attr'])
      .analyze(),
  ).toMatchObject({ violations: [] });

  await page.goto('/');
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('menu-screen-privacy-policy-item').click();
  // The locator is strict: a second frame in the page would fail this line.
  await expect(page.locator('iframe')).toHaveAttribute('title', 'Política de Privacidade');
  await expect(page).toHaveTitle('Política de Privacidade | Nerova');
});

test('the video room is a titled frame on a titled page', async ({ page, sandbox }) => {
  await switchOnTheScreens(sandbox);
  await signIn(page);
  await openAppointments(page);
  await page.getByRole('button', { name: 'Acessar consultório virtual' }).first().click();
  // Only the attribute and the page's title are checked, so what the room itself shows plays no
  // part.
  await expect(page.getByTestId('whereby-screen-room-page')).toHaveAttribute('title', 'Consultório virtual');
  await expect(page).toHaveTitle('Consultório virtual | Nerova');
});

test('the knowledge track, a module and an article: each titled, and axe finds nothing serious', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-shell-destination-more').click();
  await page.getByTestId('menu-screen-knowledge-track-item').click();
  // Waiting for the progress text makes the scan cover the module with its progress drawn.
  await expect(page.getByTestId('knowledge-track-module-modulo-o-que-e-ansiedade-progress')).toHaveText(
    '50% completo',
  );
  await expectAccessible(page, 'Trilhas de conhecimento');

  await page.getByTestId('knowledge-track-module-modulo-o-que-e-ansiedade').click();
  await expect(page.getByTestId('knowledge-track-content-video-sinais-do-corpo-length')).toHaveText(
    '0:10 · Concluído',
  );
  await expectAccessible(page, 'O que é ansiedade');

  await page.getByTestId('knowledge-track-content-artigo-o-que-e-ansiedade').click();
  await expect(page.getByTestId('article-body')).toContainText('Uma resposta natural do corpo');
  // The article has the same title as its module, so the title could not tell that the article
  // opened; the body text awaited above does.
  await expectAccessible(page, 'O que é ansiedade');
});
