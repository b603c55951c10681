/*
 * Makes the sandbox server spoil the reply to one change at a time and checks what the app then
 * tells the patient. The tests share a sequence: sign in, go to the point just before the change,
 * arm a fault for that request's path, trigger it, then read the message and the state of the
 * screen. Most scenarios come in pairs, a cut-off reply and a server error, because the two call
 * for different messages. The payment also has the opposite case, where the server did make the
 * change and the app must report success.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD, DEMO_PATIENT } from '../sandbox/seed';
import { BENEFITS_PATIENT_ID } from '../sandbox/seed_benefits';
import { SEED_CHECKOUT_IDS } from '../sandbox/seed_checkouts';
import { openCatalogueCheckout, typeNewCard } from './checkout_steps';
import { expect, requestsTo, signIn, switchOn, test } from './fixtures';

/*
 * A 2xx whose body is cut off says nothing of whether the change was made. The app
 * reads the checkout, the consultations or the benefit again and tells what the server
 * holds: a cut-off reply to a change the server never made is a failure, one to a
 * change it made is a success.
 */

const patientId = DEMO_PATIENT.account.id;
/**
 * Standard base64 may contain `+`, `/` and `=`, so it has to be URL-encoded before it goes into a
 * path, as the rescheduling answer does.
 */
const base64Id = Buffer.from(patientId).toString('base64');

/** A 200 cut off half-way; `afterHandling`: the server made the change before the reply was lost. */
const cutOff = (sandbox: APIRequestContext, path: string, afterHandling = false) =>
  sandbox.post('/__control/fail', { data: { path, malformed: true, afterHandling } });

const failureSnackBar = (page: Page) => page.getByTestId('failure-snack-bar');

test.describe('the payment', () => {
  const checkoutId = SEED_CHECKOUT_IDS.open;
  // Counts the POST requests alone, since another method on the same path does not save a card.
  const savedCards = (sandbox: APIRequestContext) =>
    requestsTo(sandbox, '/core/credit-card/').then((requests) => requests.filter((r) => r.method === 'POST'));

  // Stops short of paying: the caller arms its fault first and then presses the button itself.
  async function payWithTypedCard(page: Page) {
    await openCatalogueCheckout(page, checkoutId);
    // Waits for a real amount before the card is typed. The pattern does not reject sums that
    // merely end in zeros: "R$ 10,00" does not contain "R$ 0,00".
    await expect(page.getByTestId('checkout-total-to-be-paid')).not.toContainText('R$ 0,00');
    await typeNewCard(page);
  }

  // For the cut-off reply the message names the status the purchase still has, which the app can
  // state after reading the checkout again. The server error gets a general failure text.
  for (const [name, fault, title, message] of [
    [
      'cut off before the server took it',
      { malformed: true },
      'Pagamento não confirmado',
      'a compra continua com o status “Aguardando pagamento”',
    ],
    [
      'refused with a server error',
      { status: 500 },
      'Falha ao realizar o pagamento',
      'não foi possível concluir',
    ],
  ] as const) {
    test(`a payment ${name}: not paid, told why, the typed card kept and not saved until a payment is made`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page);
      await payWithTypedCard(page);
      // Nothing clears the fault later in the test, yet the second press is expected to pay: the
      // fault is spent on the first payment request.
      await sandbox.post('/__control/fail', {
        data: { path: `/core/checkout/${checkoutId}/payment/`, ...fault },
      });
      await page.getByTestId('checkout-pay').click();

      const dialog = page.getByTestId('checkout-payment-failure-dialog');
      await expect(dialog).toContainText(title);
      await expect(dialog).toContainText(message);
      await page.getByTestId('checkout-payment-failure-ok').click();
      await expect(page.getByTestId('checkout-inserted-credit-card')).toContainText('**** **** **** 1111');
      // The failure dialog has already been answered here, so the failed attempt is over and a
      // card saved along with it would be in the log.
      expect(await savedCards(sandbox)).toEqual([]);

      // Trying again pays, and only then is the card saved.
      await page.getByTestId('checkout-pay').click();
      await expect(page.getByTestId('successfully_paid_checkout_screen_title')).toHaveText(
        'Agendamento realizado!',
      );
      // Polled because the success screen may appear before the request that saves the card has
      // been logged.
      await expect.poll(async () => (await savedCards(sandbox)).length).toBe(1);
    });
  }

  test('taken by the server, its reply cut off: paid, and the card saved', async ({ page, sandbox }) => {
    await signIn(page);
    await payWithTypedCard(page);
    // The last argument lets the server take the payment before its reply is cut. The app receives
    // the same broken reply as in the failing case above, and just the state it reads afterwards
    // tells the two apart.
    await cutOff(sandbox, `/core/checkout/${checkoutId}/payment/`, true);
    await page.getByTestId('checkout-pay').click();
    await expect(page.getByTestId('successfully_paid_checkout_screen_title')).toHaveText(
      'Agendamento realizado!',
    );
    await expect.poll(async () => (await savedCards(sandbox)).length).toBe(1);
  });
});

test.describe('the consultations', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // The switches are turned on before signing in because the app reads its remote configuration
    // at start-up, before the first frame.
    await switchOn(
      sandbox,
      'app_is_my_appointments_screen_enabled',
      'app_is_appointment_cancellation_feature_enabled',
      'app_is_appointment_rescheduling_feature_enabled',
    );
    await signIn(page);
    await page.getByTestId('home-shell-destination-appointments').click();
    await expect(page.getByTestId('my-appointments-next')).toBeVisible();
  });

  // Opens the consultation's menu and hands back its locator, hence the double `await` in the
  // callers: one for the menu, one for the click on an entry. `first()` settles the case of a
  // header that is on the screen more than once.
  async function options(page: Page, id: string) {
    await page.getByTestId(`appointment-header-${id}-trailing`).first().click();
    return page.getByTestId(`appointment-header-${id}-options`);
  }

  const patientPath = (action: string) => `/core/patient/${patientId}/${action}/`;

  // Without `afterHandling` the server does not make the change, so in these tests the
  // consultation must stay as it was under both faults.
  const cutOffReply = { malformed: true };
  const serverError = { status: 500 };
  type Fault = typeof cutOffReply | typeof serverError;
  const failWith = (sandbox: APIRequestContext, path: string, fault: Fault) =>
    sandbox.post('/__control/fail', { data: { path, ...fault } });

  for (const [name, fault, message] of [
    [
      'cut off',
      cutOffReply,
      'Não foi possível cancelar sua consulta: ela continua com o status “Agendada com sucesso”.',
    ],
    ['refused with a server error', serverError, 'Não foi possível finalizar o cancelamento da sua consulta'],
  ] as const) {
    test(`a cancellation ${name} says so, and keeps the consultation on the list`, async ({
      page,
      sandbox,
    }) => {
      // This consultation is cancelled directly, through a confirmation dialog. `consulta-amanha`
      // in the next group goes through a request with a written reason, and so through another
      // path on the server.
      await (await options(page, 'consulta-futura-1')).getByText('Cancelar consulta').click();
      await failWith(sandbox, patientPath('cancel_consultation_before_24h'), fault);
      await page.getByTestId('appointment-cancellation-dialog-confirm').click();
      // A plain string must match the whole text of the snack bar, so the message of the other
      // fault would not pass.
      await expect(failureSnackBar(page)).toHaveText(message);
      await expect(page.getByTestId('appointment-card-consulta-futura-1')).toBeVisible();
    });
  }

  for (const [name, fault, message] of [
    [
      'cut off',
      cutOffReply,
      'Não foi possível enviar seu pedido de cancelamento: a consulta continua com o status “Agendada com sucesso”.',
    ],
    ['refused with a server error', serverError, 'Não foi possível finalizar o cancelamento da sua consulta'],
  ] as const) {
    test(`a cancellation request ${name} says so and keeps the screen with its reason`, async ({
      page,
      sandbox,
    }) => {
      await (await options(page, 'consulta-amanha')).getByText('Cancelar consulta').click();
      const reason = page.getByTestId('appointment-cancellation-reason');
      await reason.fill('Tive um imprevisto no trabalho');
      await failWith(sandbox, patientPath('request_cancel_consultation'), fault);
      await page.getByTestId('appointment-cancellation-submit').click();
      await expect(failureSnackBar(page)).toHaveText(message);
      // The typed reason has to survive the failure, so that the patient can send the request
      // again without rewriting it.
      await expect(reason).toHaveValue('Tive um imprevisto no trabalho');
    });
  }

  // The cut-off message ends with the appointment's current time, which `.+` leaves open. The `$`
  // right after "consulta" in the second pattern keeps that longer message from passing as the
  // short one.
  for (const [name, fault, message] of [
    ['cut off', cutOffReply, /^Não foi possível reagendar sua consulta: ela continua marcada para .+\.$/],
    ['refused with a server error', serverError, /^Não foi possível reagendar sua consulta$/],
  ] as const) {
    test(`a rescheduling ${name} says so, and keeps the slots open`, async ({ page, sandbox }) => {
      await (await options(page, 'consulta-futura-1')).getByText('Reagendar consulta').click();
      // Matches the slots that can still be chosen: checkboxes within a day's block that are not
      // marked as disabled.
      const free = page.locator(
        '[data-testid^="see-available-schedules-day-"] [role="checkbox"]:not([aria-disabled="true"])',
      );
      await expect(free.first()).toBeVisible();
      // Armed before the slot is clicked because that click already sends the rescheduling; no
      // confirmation step follows.
      await failWith(sandbox, patientPath('change_consultation'), fault);
      await free.first().click();
      await expect(failureSnackBar(page)).toHaveText(message);
      await expect(page.getByTestId('see-available-schedules')).toBeVisible();
    });
  }

  for (const [name, fault, message] of [
    [
      'cut off',
      cutOffReply,
      'Não foi possível registrar sua resposta: o reagendamento continua aguardando sua confirmação.',
    ],
    [
      'refused with a server error',
      serverError,
      'Não foi possível confirmar sua solicitação de reagendamento. Tente novamente em outro momento,',
    ],
  ] as const) {
    test(`an answer to a rescheduling ${name} says so, and it is still awaited`, async ({
      page,
      sandbox,
    }) => {
      await page.getByTestId('awaiting-rescheduling-card-check').click();
      await page.getByTestId('awaiting-rescheduling-list').getByText('Ana Beatriz Souza').click();
      const encoded = encodeURIComponent(base64Id);
      // The path carries the encoded patient id twice and, unlike those built by `patientPath`,
      // has no slash at the end.
      await failWith(sandbox, `/core/rescheduling/confirm/${encoded}/${encoded}`, fault);
      await page.getByTestId('awaiting-rescheduling-confirm').click();
      await expect(failureSnackBar(page)).toHaveText(message);
      // The card still counts one request, so the failed answer did not take it off the waiting
      // list.
      await expect(page.getByTestId('awaiting-rescheduling-card')).toHaveText(/Você tem 1 solicitação/);
    });
  }
});

for (const [name, fault, message] of [
  [
    'cut off',
    { malformed: true },
    'A alteração não foi concluída: seu benefício ativo continua o mesmo. Tente novamente.',
  ],
  [
    'refused with a server error',
    { status: 500 },
    'Não foi possível alterar seu benefício agora. Verifique sua conexão e tente novamente.',
  ],
] as const) {
  test(`a contract switch ${name} says so, and the screen stays`, async ({ page, sandbox }) => {
    await switchOn(sandbox, 'app_is_my_benefits_screen_enabled');
    // Signs in as the patient with benefits, not the demo patient used above, so the fault's path
    // must carry `BENEFITS_PATIENT_ID` to meet the request.
    await signIn(page, { email: BENEFITS_PATIENT_EMAIL, password: BENEFITS_PATIENT_PASSWORD });
    await page.getByTestId('home-shell-destination-more').click();
    await page.getByTestId('menu-screen-my-benefits-item').click();
    await page.getByTestId('my-benefits-screen-change-button').click();
    await page.getByTestId('change-benefit-card-c-horizonte-2026').click();
    // Choosing a card sends no change yet. The fault is armed between the choice and the button
    // that submits it.
    await sandbox.post('/__control/fail', {
      data: { path: `/core/patient/${BENEFITS_PATIENT_ID}/change_contract/`, ...fault },
    });
    await page.getByTestId('change-active-corporate-benefit-screen-button').click();
    await expect(failureSnackBar(page)).toHaveText(message);
    // The patient stays on the selection screen after either fault and can try again from there.
    await expect(page.getByTestId('change-active-corporate-benefit-screen')).toBeVisible();
  });
}
