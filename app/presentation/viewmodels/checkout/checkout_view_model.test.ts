/*
 * Exercises the checkout view model with the real repositories against a signed-in sandbox server,
 * from loading and choosing a payment method to paying, coupons and preloading. A typical case
 * opens a checkout, makes a choice, pays and then compares three things: the callbacks that ran,
 * the state, and the requests the server received. Faults are injected through the sandbox's
 * control route to produce time-outs, unreadable replies and failed reads. The model and the crash
 * reporter are shared variables renewed before each test, so state carries over only within one
 * test.
 */
import '@/test/signed_in_wiring';

import { InsertedCreditCard } from '@/app/data/entities/inserted_credit_card';
import { PaymentMethod } from '@/app/data/entities/payment_method';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { TEST_CARDS } from '@/sandbox/payment_cards';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { SEED_CHECKOUT_IDS } from '@/sandbox/seed_checkouts';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import { CheckoutViewModelImpl } from './checkout_view_model';

const fixture = startSignedInSandbox();
const patientId = DEMO_PATIENT.account.id;
let crashReporter: InMemoryCrashReporter;
let model: CheckoutViewModelImpl;

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
  model = new CheckoutViewModelImpl(RepositoriesModule.checkoutRepository, crashReporter);
});

/**
 * Builds a typed card with the digits grouped as a form would show them: a space follows each four
 * digits that have another digit after them, so 12345678 becomes "1234 5678" with no space at the
 * end.
 */
const typedCard = (digits: string) =>
  new InsertedCreditCard({
    description: 'Cartão novo',
    cardNumber: digits.replace(/(\d{4})(?=\d)/g, '$1 '),
    cardName: 'Mariana Alves',
    expiration: '09/32',
    cvv: '123',
    setAsDefault: false,
  });

/**
 * Loads the checkout and its payment methods at the same time. The saved card is chosen in the
 * callback of the second load, and without a favourite that callback passes undefined, which
 * leaves no card selected.
 */
async function open(checkoutId: string, favourite = false) {
  const [card] = await RepositoriesModule.creditCardsRepository.getAll();
  await Promise.all([
    model.getCheckout(checkoutId, patientId),
    model.getAllowedPaymentMethods(checkoutId, () => model.onSelectCreditCard(favourite ? card : undefined)),
  ]);
}

/**
 * The payment requests the server received, whatever checkout they were for.
 */
const payments = () => fixture.requests((path) => path.endsWith('/payment/'));

/**
 * Starts a payment without awaiting it, so a test can start a second one while the first runs. The
 * outcome object is filled in by the callbacks: if it is still empty after running has settled,
 * neither callback was called.
 */
function pay(contractId?: string) {
  const outcome: {
    failure?: { title: string; message: string };
    succeeded?: boolean;
    payingMeanwhile?: boolean;
  } = {};
  const running = model.onPay(
    contractId,
    (_error, failure) => (outcome.failure = failure),
    () => {
      outcome.succeeded = true;
      // Captured inside the callback, because by the time running settles the flag has already
      // been lowered.
      outcome.payingMeanwhile = model.uiState.isPaying;
    },
  );
  return { running, outcome };
}

test('after the load a favourite saved card stays chosen, as a card payment; payroll alone is chosen for the patient', async () => {
  await open(SEED_CHECKOUT_IDS.open, true);
  expect(model.uiState.selectedCreditCard?.nickname).toBe('Cartão pessoal');
  expect(model.uiState.paymentMethod).toBe(PaymentMethod.creditCard);
  expect(model.uiState.cantSwitchPaymentMethod).toBe(false);

  // The favourite card is offered again, but this checkout allows payroll alone, so the method is
  // set to payroll, the card is dropped and switching is locked.
  await open(SEED_CHECKOUT_IDS.payrollOnly, true);
  expect([model.uiState.paymentMethod, model.uiState.selectedCreditCard]).toEqual([
    PaymentMethod.payroll,
    undefined,
  ]);
  expect(model.uiState.cantSwitchPaymentMethod).toBe(true);
});

test('a double tap pays once; it is still paying while the success callback runs; the typed card then goes', async () => {
  await open(SEED_CHECKOUT_IDS.open);
  model.onSelectPaymentMethod(PaymentMethod.creditCard);
  model.onSetInsertedCreditCard(typedCard(TEST_CARDS.approved));
  const first = pay();
  // Called in the same turn as the first, before any reply can arrive, so it meets a payment that
  // is still running and must return without calling either callback.
  const second = pay();
  await Promise.all([first.running, second.running]);
  expect(first.outcome).toEqual({ succeeded: true, payingMeanwhile: true });
  expect(second.outcome).toEqual({});
  // The outcomes alone would not show a duplicate charge; the count of requests at the server
  // does.
  expect(await payments()).toHaveLength(1);
  expect([model.uiState.isPaying, model.uiState.insertedCreditCard]).toEqual([false, undefined]);
});

// The second row uses an approved card, so its failure can come only from the injected 504. That
// error has no message of its own and falls back to the generic one, while the declined card has
// its own title.
test.each([
  ['declined card', TEST_CARDS.declined, 'Pagamento recusado'],
  ['gateway time-out', TEST_CARDS.approved, 'Falha ao realizar o pagamento'],
])('a %s fails with its message and keeps what was typed', async (name, digits, title) => {
  await open(SEED_CHECKOUT_IDS.open);
  if (name === 'gateway time-out') {
    const path = `/core/checkout/${SEED_CHECKOUT_IDS.open}/payment/`;
    await fixture.sandbox.inject({ method: 'POST', url: '/__control/fail', payload: { path, status: 504 } });
  }
  model.onSelectPaymentMethod(PaymentMethod.creditCard);
  model.onSetInsertedCreditCard(typedCard(digits));
  const { running, outcome } = pay();
  await running;
  expect(outcome.failure?.title).toBe(title);
  expect([model.uiState.isPaying, model.uiState.hasFailedToPay]).toEqual([false, true]);
  // Only the last four digits are compared, enough to show that the typed card survived the
  // failure and can be tried again.
  expect(model.uiState.insertedCreditCard?.lastDigits).toBe(digits.slice(-4));
});

test('an approved checkout answers "Pagamento já efetuado"; a failing success callback keeps the payment a success', async () => {
  await open(SEED_CHECKOUT_IDS.open);
  model.onSelectPaymentMethod(PaymentMethod.pix);
  const failures: string[] = [];
  await model.onPay(
    undefined,
    (_error, failure) => failures.push(failure.title),
    () => {
      // Thrown after the server has taken the payment. It must end up in the crash reporter and
      // not in the failure callback, or the patient would be told to pay again for something
      // already paid.
      throw new Error('the screen failed');
    },
  );
  expect([failures, model.uiState.hasFailedToPay]).toEqual([[], false]);
  expect(crashReporter.records).toHaveLength(1);

  // Pays the same checkout again without reloading it, so the refusal comes from the server, whose
  // error text is looked up among the known payment failures.
  await model.onPay(
    undefined,
    (_error, failure) => failures.push(failure.title),
    () => undefined,
  );
  expect(failures).toEqual(['Pagamento já efetuado']);
});

describe('a payment whose reply cannot be read goes by the checkout as the server holds it', () => {
  const paymentPath = `/core/checkout/${SEED_CHECKOUT_IDS.open}/payment/`;
  const detailPath = `/core/patient_purchase/${patientId}/checkout_detail/`;
  // Arms a fault on one path of the sandbox. With malformed alone the payment is not taken; adding
  // afterHandling lets the server process it first and spoils only the reply.
  const fail = (path: string, fault: Record<string, unknown>) =>
    fixture.sandbox.inject({ method: 'POST', url: '/__control/fail', payload: { path, ...fault } });

  test.each([
    [
      'lost before the server took it: not paid, with the status it still has',
      [[paymentPath, { malformed: true }]],
      'O pagamento não foi concluído: a compra continua com o status “Aguardando pagamento”. Tente novamente.',
    ],
    [
      'lost, and the checkout cannot be read again either: the patient is told to check first',
      [
        [paymentPath, { malformed: true, afterHandling: true }],
        [detailPath, { status: 500 }],
      ],
      expect.stringMatching(/^Não foi possível confirmar se o seu pagamento foi concluído\./),
    ],
  ] as const)('%s', async (_name, faults, message) => {
    await open(SEED_CHECKOUT_IDS.open);
    model.onSelectPaymentMethod(PaymentMethod.creditCard);
    model.onSetInsertedCreditCard(typedCard(TEST_CARDS.approved));
    // Armed only after the checkout is open, because opening reads the detail path too and would
    // otherwise run into the fault meant for the second read.
    for (const [path, fault] of faults) await fail(path, fault);
    const { running, outcome } = pay();
    await running;
    // Compares the whole outcome, so a success callback running beside the failure would break the
    // test as well.
    expect(outcome).toEqual({ failure: { title: 'Pagamento não confirmado', message } });
    expect(model.uiState).toMatchObject({ isPaying: false, hasFailedToPay: true });
    // What was typed stays for the next try.
    expect(model.uiState.insertedCreditCard?.lastDigits).toBe(TEST_CARDS.approved.slice(-4));
  });

  test('taken by the server, its reply lost: a success, and the checkout shown as paid', async () => {
    await open(SEED_CHECKOUT_IDS.open);
    model.onSelectPaymentMethod(PaymentMethod.pix);
    await fail(paymentPath, { malformed: true, afterHandling: true });
    const { running, outcome } = pay();
    await running;
    expect(outcome).toEqual({ succeeded: true, payingMeanwhile: true });
    // The new status comes from reading the checkout again, since the payment's own reply was
    // unusable.
    expect(model.uiState.checkout?.status).toBe('Aprovado');
    // The unreadable reply is still reported although the patient sees a success.
    expect(crashReporter.records.map((record) => record.name)).toEqual(['UnreadableReplyError']);
  });
});

test('another method drops the typed card, and another checkout drops every choice', async () => {
  await open(SEED_CHECKOUT_IDS.open);
  model.onSelectPaymentMethod(PaymentMethod.creditCard);
  model.onSetInsertedCreditCard(typedCard(TEST_CARDS.approved));
  model.onSelectPaymentMethod(PaymentMethod.pix);
  expect(model.uiState.insertedCreditCard).toBeUndefined();

  model.onSelectPaymentMethod(PaymentMethod.creditCard);
  model.onSetInsertedCreditCard(typedCard(TEST_CARDS.approved));
  // Left unawaited on purpose: the checks that follow look at the state while the other checkout
  // is loading, when nothing of the previous one may be left.
  const reopening = model.getCheckout(SEED_CHECKOUT_IDS.withCredit, patientId);
  expect(model.uiState).toMatchObject({
    checkout: undefined,
    appointments: [],
    insertedCreditCard: undefined,
  });
  expect(model.uiState.paymentMethod).toBeUndefined();
  await reopening;
  // The discount is shown only when the balance uses more than 0 of the billing account, so this
  // also proves that the new checkout's balance has arrived.
  expect(model.uiState.canShowDiscount).toBe(true);
});

test('without an account id or a checkout nothing is asked: the load and the payment fail', async () => {
  // Leaves the model without a checkout, which is the starting point for the payment tried next.
  await model.getCheckout(SEED_CHECKOUT_IDS.open, undefined);
  expect([model.uiState.isGettingCheckout, model.uiState.hasFailedToGetCheckout]).toEqual([false, true]);
  const { running, outcome } = pay();
  await running;
  expect(outcome.failure?.title).toBe('Falha ao realizar o pagamento');
  // The filter matches the paths of both the load and the payment, so an empty list shows that
  // both stopped before sending anything.
  expect(await fixture.requests((path) => path.includes('checkout'))).toEqual([]);
});

test('coupons: the check sends what is left to pay; the messages name the refusal', async () => {
  await open(SEED_CHECKOUT_IDS.open);
  await model.isCouponAllowed();
  expect(model.uiState.isCouponAllowed).toBe(true);
  const [check] = await fixture.requests('/core/allow_discount_coupon/');
  // The amount is what the loaded checkout still has to pay, 360 for this one, so the check
  // depends on the checkout having been opened first.
  expect(check?.url).toContain('cash_value=360');

  const messages: string[] = [];
  // Awaited one by one so the messages arrive in a fixed order: expired, unknown, then a refusal
  // that has no wording of its own and gets the general text.
  for (const coupon of ['BEMVINDO', 'NADA', 'PRESENCIAL10']) {
    await model.onApplyCoupon(
      coupon,
      (_error, message) => messages.push(message),
      () => messages.push('ok'),
    );
  }
  await model.onApplyCoupon(
    'NEROVA20',
    (_error, message) => messages.push(message),
    () => messages.push('ok'),
  );
  expect(messages).toEqual(['Cupom expirado', 'Cupom inválido', 'Não foi possível aplicar esse cupom', 'ok']);
});

describe('reads started ahead of the screen', () => {
  // Counts the requests so far as a pair, checkout details first and allowed payment methods
  // second. The detail path names the patient and not the checkout, so the first number covers
  // every checkout read in the test.
  const reads = async (checkoutId: string) => [
    (await fixture.requests((path) => path.endsWith('/checkout_detail/'))).length,
    (await fixture.requests((path) => path.endsWith(`/checkout/${checkoutId}/allowed_payment_method`)))
      .length,
  ];

  test('the first loads take the preloaded replies; a later load asks again', async () => {
    const checkoutId = SEED_CHECKOUT_IDS.open;
    await model.preload(checkoutId, patientId);
    await open(checkoutId);
    // One request of each kind, both made by the preload; had opening asked again, the pair would
    // be 2 and 2.
    expect(await reads(checkoutId)).toEqual([1, 1]);
    expect(model.uiState.checkout?.id).toBe(checkoutId);
    expect(model.uiState.allowedPaymentMethods).not.toEqual([]);

    await model.getCheckout(checkoutId, patientId);
    // The preloaded reply was used up by the first load, so this one goes to the server and raises
    // the count from 1 to 2.
    expect((await reads(checkoutId))[0]).toBe(2);
  });

  test('a failed preloaded read is the load’s failure, reported once; another patient’s preload is not taken', async () => {
    const checkoutId = SEED_CHECKOUT_IDS.open;
    await fixture.sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: `/core/patient_purchase/${patientId}/checkout_detail/`, status: 500, times: 1 },
    });
    // Uses up the fault, which is armed for a single request. A fresh read in the next line would
    // succeed, so the failure seen there can only be the preloaded one.
    await model.preload(checkoutId, patientId);
    await model.getCheckout(checkoutId, patientId);
    expect(model.uiState.hasFailedToGetCheckout).toBe(true);
    // A single record for two calls: the preload and the load that takes over its failure do not
    // both report it.
    expect(crashReporter.records).toHaveLength(1);

    // Same checkout but another account, so the load that follows must ignore this preload and
    // read for its own patient.
    await model.preload(checkoutId, 'outra-conta');
    await model.getCheckout(checkoutId, patientId);
    expect(model.uiState.hasFailedToGetCheckout).toBe(false);
    expect(model.uiState.checkout?.id).toBe(checkoutId);
  });
});
