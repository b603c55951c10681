/*
 * Makes the sandbox fail chosen endpoints and follows the app through the failure and back to real
 * data. A test switches on the feature flags it needs, signs in, arms a fault with `fail`, opens
 * the screen, checks its failure text, then taps retry. When the fault is armed matters: a load
 * still running from sign-in could take a fault meant for the screen, which `answered` and
 * `settled` guard against. No test clears a fault before its retry, so each relies on the fault
 * being spent by then. Most cases run once per entry of `faults`, or once per pairing in
 * `crossed`.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PATIENT } from '../sandbox/seed';
import { SEED_CHECKOUT_IDS } from '../sandbox/seed_checkouts';
import { openCatalogueCheckout, typeNewCard } from './checkout_steps';
import { expect, requestsTo, signIn, switchOn, test } from './fixtures';

/*
 * A load that fails (a 500, or a 200 cut off half-way) says so where its data would be,
 * with "Tentar novamente", instead of an empty state that looks like real data; and a
 * screen whose data did not load offers no action on it.
 */

const patientId = DEMO_PATIENT.account.id;
/**
 * The text goes into the test titles and the object into the body posted by `fail`. `as const`
 * keeps each pair a tuple with literal types, which `Fault` below is derived from.
 */
const faults = [
  ['a server error', { status: 500 }],
  ['a reply cut off', { malformed: true }],
] as const;
/**
 * Index 1 picks the second half of each pair, so this is the union of the `status` shape and the
 * `malformed` shape. An entry added to `faults` widens it by itself.
 */
type Fault = (typeof faults)[number][1];

/**
 * Merges path, fault and extras into one flat body, with `extra` last so that it wins on a shared
 * key. Arming the card save, for example, posts path `/core/credit-card/`, status 500 and method
 * POST. The `method` extra matters where one path serves both reads and writes, since the wrong
 * one could otherwise use up the fault.
 */
const fail = (sandbox: APIRequestContext, path: string, fault: Fault, extra: Record<string, unknown> = {}) =>
  sandbox.post('/__control/fail', { data: { path, ...fault, ...extra } });

/** Waits until the sandbox has answered `path` at least once. */
async function answered(sandbox: APIRequestContext, path: string) {
  // A request can be listed before it has a reply, with `statusCode` still undefined, so only the
  // ones with a code count.
  await expect
    .poll(async () => (await requestsTo(sandbox, path)).filter((r) => r.statusCode !== undefined).length)
    .toBeGreaterThan(0);
}

const shots = process.env.E2E_SHOTS_DIR;
/** With E2E_SHOTS_DIR set, the page at the phone size it runs at, then at a tablet's. */
async function shot(page: Page, name: string) {
  // Ordinary runs leave here, before the two half-second waits and the resizing.
  if (shots === undefined) return;
  // Kept so the size can be put back at the end: the steps after a shot must go on in the phone
  // layout they started in. It is null when the page has no fixed viewport, and then there is
  // nothing to restore.
  const phone = page.viewportSize();
  // Past any opening or fading animation.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}_phone.png` });
  await page.setViewportSize({ width: 834, height: 1194 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}_tablet.png` });
  if (phone !== null) await page.setViewportSize(phone);
}

/** Waits until every request to `path` has been answered and no other follows for a moment. */
async function settled(sandbox: APIRequestContext, path: string) {
  // Holds the count seen by the previous poll; -1 stands for "none yet" or "something still
  // unanswered", so it can never match a real count. With two pages of data the polls may read 1,
  // -1 (second page in flight), 2, 2, and only the last one passes.
  let last = -1;
  await expect
    .poll(
      async () => {
        const sent = await requestsTo(sandbox, path);
        // `every` is true for an empty list, which gives 0 here; the `count > 0` test below keeps
        // "nothing sent yet" from passing as settled.
        const count = sent.every((r) => r.statusCode !== undefined) ? sent.length : -1;
        const steady = count > 0 && count === last;
        last = count;
        return steady;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

for (const [name, fault] of faults) {
  test(`${name} on the consultations: each section says so, no empty state, and a retry shows the room again`, async ({
    page,
    sandbox,
  }) => {
    const next = `/core/patient/${patientId}/get_last_or_next_consultations/`;
    const current = `/core/patient/${patientId}/get_consultations/`;
    await switchOn(sandbox, 'app_is_my_appointments_screen_enabled');
    await signIn(page);
    // The post-login load reads the consultations first, page after page: the faults are for the tab's.
    await answered(sandbox, next);
    // One answer would not be enough for this path: another page could still follow and take the
    // fault armed below, leaving the tab to load normally.
    await settled(sandbox, current);
    await fail(sandbox, next, fault);
    await fail(sandbox, current, fault);
    await page.getByTestId('home-shell-destination-appointments').click();

    await expect(page.getByTestId('my-appointments-next-failure')).toContainText(
      'Não foi possível carregar suas próximas consultas.',
    );
    await expect(page.getByTestId('my-appointments-pending-failure')).toBeVisible();
    // Checked only after both failures are visible. An absence check passes at once on a screen
    // that is still loading, so on its own it would prove nothing.
    await expect(page.getByTestId('my-appointments-empty')).toHaveCount(0);
    await shot(page, 'appointments_failure');

    await page.getByTestId('my-appointments-next-failure-retry').click();
    await expect(page.getByTestId('appointment-action-consulta/proxima')).toHaveText(
      'Acessar consultório virtual',
    );
    // Each section has its own retry: reloading the next consultation leaves this failure
    // standing, so it needs a tap of its own.
    await page.getByTestId('my-appointments-pending-failure-retry').click();
    await expect(page.getByTestId('my-appointments-pending-failure')).toHaveCount(0);
    await expect(page.getByTestId('awaiting-rescheduling-card')).toBeVisible();
  });
}

for (const [name, fault] of faults) {
  test(`${name} on the agenda: it says so instead of showing no free slot, and loads on retry`, async ({
    page,
    sandbox,
  }) => {
    await switchOn(
      sandbox,
      'app_is_my_appointments_screen_enabled',
      'app_is_appointment_rescheduling_feature_enabled',
    );
    await signIn(page);
    await page.getByTestId('home-shell-destination-appointments').click();
    await page.getByTestId('appointment-header-consulta-futura-1-trailing').first().click();
    // Armed with the options menu already open, just before the tap that leads to the agenda, so
    // that no earlier step can use it up.
    await fail(sandbox, '/core/professionals/ana-beatriz-souza/get_schedule/', fault);
    await page
      .getByTestId('appointment-header-consulta-futura-1-options')
      .getByText('Reagendar consulta')
      .click();

    const failure = page.getByTestId('see-available-schedules-failure');
    await expect(failure).toContainText('Não foi possível carregar os horários disponíveis deste psicólogo.');
    await shot(page, 'agenda_failure');
    await failure.getByText('Tentar novamente').click();
    await expect(page.locator('[data-testid^="see-available-schedules-day-"]').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

for (const [name, fault] of faults) {
  test(`${name} on a profile's reviews: they say so instead of "no reviews yet", and load on retry`, async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await fail(sandbox, '/core/professionals/ana-beatriz-souza/get_evaluations/', fault);
    await page.getByTestId('home-search-bar').click();
    await page.getByTestId('search-by-name-screen-search-app-bar-field-input').pressSequentially('Ana');
    await page.getByTestId('search-result-ana-beatriz-souza').click();
    const failure = page.getByTestId('psychologist-feedbacks-failure');
    await expect(failure).toContainText('Não foi possível carregar as avaliações deste psicólogo.');
    await expect(page.getByText('Este psicólogo ainda não recebeu avaliações.')).toHaveCount(0);
    await failure.getByText('Tentar novamente').click();
    await expect(page.getByTestId('psychologist-review-0')).toBeVisible();
  });
}

/** Each fault on one request of a group and the other fault on the next, then the other way round. */
const crossed = [
  [faults[0], faults[1]],
  [faults[1], faults[0]],
] as const;

test.describe('checkout', () => {
  const checkoutId = SEED_CHECKOUT_IDS.open;
  const detail = `/core/patient_purchase/${patientId}/checkout_detail/`;

  for (const [name, fault] of faults) {
    test(`${name} on the checkout: no amounts and no pay button, until a retry loads it`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page);
      await fail(sandbox, detail, fault);
      await openCatalogueCheckout(page, checkoutId);
      await expect(page.getByTestId('checkout-failure')).toContainText(
        'Não foi possível carregar este pagamento.',
      );
      await expect(page.getByTestId('checkout-pay')).toHaveCount(0);
      await expect(page.getByTestId('checkout-total-to-be-paid')).toHaveCount(0);
      await shot(page, 'checkout_failure');
      await page.getByTestId('checkout-failure-retry').click();
      await expect(page.getByTestId('checkout-total-to-be-paid')).toContainText('R$ 360,00');
      await expect(page.getByTestId('checkout-pay')).toBeVisible();
    });
  }

  // The first fault of a pair goes to the payment methods, the second to both the coupon check and
  // the saved cards. The first round thus has a 500 on the methods and cut-off replies on the
  // other two; the second round swaps them.
  for (const [[methodsName, methodsFault], [othersName, othersFault]] of crossed) {
    test(`${methodsName} on the payment methods, ${othersName} on the coupon check and the saved cards: each says so, and nothing is paid meanwhile`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page);
      // The faults are set once the home shell, whose load asks for the cards too, is gone:
      // the checkout's own requests are the ones that fail.
      await page.goto('/dev/catalogue');
      // `openCatalogueCheckout` is not used here because it loads the catalogue and taps in one
      // go, leaving no gap between the two in which to arm the faults.
      const opener = page.getByTestId(`catalogue-checkout-${checkoutId}`);
      await expect(opener).toBeVisible();
      await fail(sandbox, '/core/credit-card/', othersFault, { method: 'GET' });
      await fail(sandbox, `/core/checkout/${checkoutId}/allowed_payment_method`, methodsFault);
      await fail(sandbox, '/core/allow_discount_coupon/', othersFault);
      await opener.click();
      await expect(page.getByTestId('checkout-screen')).toBeVisible();

      await expect(page.getByTestId('checkout-payment-methods-failure')).toContainText(
        'Não foi possível carregar as formas de pagamento.',
      );
      await expect(page.getByTestId('checkout-no-payment-method')).toHaveCount(0);
      await expect(page.getByTestId('checkout-change-payment-method')).toHaveCount(0);
      // Here the checkout itself loaded, so the pay button is present but disabled, unlike the
      // failed checkout above, where it is absent.
      await expect(page.getByTestId('checkout-pay')).toBeDisabled();
      await expect(page.getByTestId('checkout-coupon-failure')).toContainText(
        'Não foi possível verificar se esta compra aceita cupom.',
      );
      await shot(page, 'checkout_sections_failure');

      await page.getByTestId('checkout-coupon-failure-retry').click();
      await expect(page.getByTestId('checkout-coupon-field')).toBeVisible();
      // Typed before the payment methods are retried, so the value check further down shows that
      // reloading one section does not wipe what was entered in another.
      await page.getByTestId('checkout-coupon-field').fill('NEROVA20');
      await page.getByTestId('checkout-payment-methods-failure-retry').click();
      await expect(page.getByTestId('checkout-payment-method-button')).toBeVisible();
      await expect(page.getByTestId('checkout-coupon-field')).toHaveValue('NEROVA20');

      await page.getByTestId('checkout-change-payment-method').click();
      const cards = page.getByTestId('select-payment-method-saved-cards-failure');
      await expect(cards).toContainText('Não foi possível carregar seus cartões salvos.');
      await shot(page, 'saved_cards_failure');
      await cards.getByText('Tentar novamente').click();
      await expect(page.getByTestId('select-payment-method-saved-cards')).toContainText('Cartão pessoal');
    });
  }

  test('a card that could not be saved after paying says so and is saved on retry', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await openCatalogueCheckout(page, checkoutId);
    await typeNewCard(page);
    // Limited to POST so that a read of the saved cards on the same path cannot use up the fault
    // before the save is sent.
    await fail(sandbox, '/core/credit-card/', { status: 500 }, { method: 'POST' });
    await page.getByTestId('checkout-pay').click();

    await expect(page.getByTestId('successfully_paid_checkout_screen_title')).toBeVisible();
    const snackBar = page.getByTestId('failure-snack-bar');
    await expect(snackBar).toContainText(
      'Seu pagamento foi concluído, mas não foi possível salvar o seu cartão.',
    );
    await shot(page, 'card_save_failure');
    await page.getByTestId('failure-snack-bar-action').click();
    const saves = async () =>
      (await requestsTo(sandbox, '/core/credit-card/'))
        .filter((r) => r.method === 'POST')
        .map((r) => r.statusCode);
    // Polled because the second save may be missing or unanswered at first, reading as [500] or
    // [500, undefined]. The exact match also rules out a third save.
    await expect.poll(saves).toEqual([500, 200]);
  });
});

for (const [[companiesName, companiesFault], [plansName, plansFault]] of crossed) {
  test(`${companiesName} on the company list and ${plansName} on the plan list: each says so, keeps what was typed, and loads on retry`, async ({
    page,
    sandbox,
  }) => {
    await switchOn(sandbox, 'app_is_my_benefits_screen_enabled', 'app_is_sanaria_activation_feature_enabled');
    // Both lists load when the patient signs in.
    await fail(sandbox, '/core/b2b2c/company-benefits/', companiesFault, { method: 'GET' });
    await fail(sandbox, '/core/health-insurance-plan/', plansFault);
    await signIn(page);
    await page.getByTestId('home-shell-destination-more').click();
    await page.getByTestId('menu-screen-my-benefits-item').click();
    await page.getByTestId('my-benefits-screen-activate-button').click();

    // Both activation tabs are checked through this one button: disabled while the companies are
    // missing, enabled once they load, then disabled again on the other tab while the plans are
    // missing.
    const activate = page.getByTestId('corporate-benefits-activation-shell-screen-activation-button');
    const companies = page.getByTestId('corporate-benefits-activation-screen-unifications-failure');
    await expect(companies).toContainText('Não foi possível carregar a lista de empresas.');
    await expect(activate).toBeDisabled();
    await shot(page, 'companies_failure');
    await companies.getByText('Tentar novamente').click();
    await expect(companies).toHaveCount(0);
    await expect(activate).toBeEnabled();

    await page.getByTestId('corporate-benefits-activation-shell-screen-sanaria-activation-tab').click();
    const name = page.getByTestId('sanaria-activation-screen-name-text-field');
    // Filled while the plan list is still failed, so the later value check proves that the retry
    // keeps the form.
    await name.fill('Mariana Alves');
    const plans = page.getByTestId('sanaria-activation-screen-plans-failure');
    await expect(plans).toContainText('Não foi possível carregar os planos de saúde.');
    await expect(activate).toBeDisabled();
    await plans.getByText('Tentar novamente').click();
    await expect(plans).toHaveCount(0);
    await expect(name).toHaveValue('Mariana Alves');
    await page.getByTestId('sanaria-activation-screen-plan-select').click();
    await expect(page.getByText('Sanaria Família')).toBeVisible();
  });
}

test.describe('matching', () => {
  const proceed = (page: Page) => page.getByTestId('nerova-match-shell-proceed-button');

  async function openMatching(page: Page, sandbox: APIRequestContext) {
    await switchOn(sandbox, 'app_is_native_match_enabled', 'app_is_preferences_selection_enabled_on_match');
    await signIn(page);
    await page.getByTestId('home-shell-destination-search').click();
    await expect(page.getByTestId('nerova-match-select-price-range-screen')).toBeVisible();
  }

  for (const [name, fault] of faults) {
    test(`${name} on the approaches: the preferences page says so, and loads them on retry`, async ({
      page,
      sandbox,
    }) => {
      // Armed before sign-in, so it is in place however early the approaches are requested.
      await fail(sandbox, '/core/professional_skill/', fault);
      await openMatching(page, sandbox);
      await proceed(page).click();
      await page.getByTestId('morning').click();
      await proceed(page).click();
      await page.getByTestId('nerova-match-preferences-skills').click();
      const failure = page.getByTestId('nerova-match-skills-failure');
      await expect(failure).toContainText('Não foi possível carregar as abordagens terapêuticas.');
      await shot(page, 'approaches_failure');
      await failure.getByText('Tentar novamente').click();
      await expect(page.getByText('Terapia Cognitivo-Comportamental')).toBeVisible();
    });
  }

  for (const [name, fault] of faults) {
    test(`${name} on the results: the search tried again asks only for the results, and shows them`, async ({
      page,
      sandbox,
    }) => {
      // Two waits below may take up to 20 seconds each, on top of signing in and walking through
      // the questions twice.
      test.setTimeout(90_000);
      await openMatching(page, sandbox);
      // The questions of the matchmaking are in before the pages are answered.
      await answered(sandbox, '/core/get_questions_matchmaking/');
      await fail(sandbox, '/core/get_prof_matchmaking/', fault);
      await proceed(page).click();
      await page.getByTestId('noPreference').click();
      await proceed(page).click();
      await proceed(page).click();
      await page.getByTestId('Estou me sentindo muito triste').click();
      await proceed(page).click();
      await expect(page.getByTestId('failure-snack-bar')).toBeVisible({ timeout: 20_000 });
      // The failed search leads back to the first page of the questions, so the second attempt has
      // to pass every page again.
      await expect(page.getByTestId('nerova-match-select-price-range-screen')).toBeVisible();

      // The answers are kept; the suggestion chosen stays chosen, so it is not tapped again.
      await proceed(page).click();
      await proceed(page).click();
      await proceed(page).click();
      await expect(page.getByTestId('Estou me sentindo muito triste')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await proceed(page).click();
      await expect(page.getByTestId('nerova-match-suggested-professionals-screen')).toBeVisible({
        timeout: 20_000,
      });
      // Two searches but a single sending of the answers: the second attempt reuses what the first
      // one stored. The count is read once the results are showing, when a repeated sending would
      // already be in the list.
      expect(await requestsTo(sandbox, '/core/set_answer_matchmaking/')).toHaveLength(1);
    });
  }
});
