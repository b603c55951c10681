/*
 * Drives the checkout endpoints with injected HTTP requests against a sandbox that is built,
 * signed in to and closed for each test, so a payment or saved card in one test does not reach the
 * next. `call` adds the `/core` prefix and the bearer headers, `detail` and `pay` build on it, and
 * `payment` wraps a typed or a saved card into a request body. Several tests read the checkout
 * back through `detail` after a request, to see which state it left.
 */
import { DEMO_PATIENT } from '../seed';
import { SEED_CHECKOUT_IDS } from '../seed_checkouts';
import type { Sandbox } from '../server';
import { bearer, signIn, testSandbox } from '../test_helpers';

let app: Sandbox;
let headers: Record<string, string>;
/**
 * One array for the whole run, emptied in place before each test: the fake sleep below and the
 * assertions must hold the same reference.
 */
const sleeps: number[] = [];

beforeEach(async () => {
  sleeps.length = 0;
  // Records the wait and resolves at once, so the processor timeout can be asserted without
  // spending five real seconds.
  app = testSandbox({ sleep: async (ms) => void sleeps.push(ms) });
  headers = bearer(await signIn(app));
});
afterEach(() => app.close());

const patientId = DEMO_PATIENT.account.id;
/**
 * The payload is spread in only when given, so a GET goes out without a body. Addresses outside
 * `/core`, such as the slip page and the request log, are fetched with `app.inject` directly.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) =>
  app.inject({ method, url: `/core${url}`, headers, ...(payload ? { payload } : {}) });
const detail = (checkoutId: string, patient = patientId) =>
  call('POST', `/patient_purchase/${encodeURIComponent(patient)}/checkout_detail/?is_ready_only=1`, {
    checkout_id: checkoutId,
  });

/** A typed card as the app writes it: the six keys, then the split name and expiry. */
function typedCard(cardNumber: string, overrides: Record<string, unknown> = {}) {
  // Overrides come last and win. An expiry has to be changed in all three of its fields together,
  // since the endpoint refuses a card whose `expiration` is not
  // `expiration_month/expiration_year`.
  return {
    description: 'Cartão novo',
    card_number: cardNumber,
    card_name: 'Mariana R Alves',
    expiration: '09/32',
    cvv: '123',
    set_as_default: true,
    first_name: 'Mariana',
    last_name: 'R Alves',
    expiration_month: '09',
    expiration_year: '32',
    ...overrides,
  };
}

/**
 * Spreading `card` repeats its keys at the top level, because the endpoint compares them with the
 * nested card; without a card the spread adds nothing, which a Pix or bank slip payment needs. The
 * saved card's id is likewise sent both inside the card and as `credit_card_id`.
 */
function payment(method: string | null, card?: Record<string, unknown>, saved?: Record<string, unknown>) {
  return {
    method,
    contract_id: null,
    insertedCreditCard: card ?? null,
    selectedCreditCard: saved ?? null,
    ...card,
    credit_card_id: saved?.id ?? null,
    timezone: 'America/Sao_Paulo',
  };
}
const pay = (checkoutId: string, body: Record<string, unknown>) =>
  call('POST', `/checkout/${encodeURIComponent(checkoutId)}/payment/`, body);

test('the detail gives the checkout and its consultations, only to the patient who owns it', async () => {
  const response = await detail(SEED_CHECKOUT_IDS.open);
  expect(response.statusCode).toBe(200);
  const { checkout, consultations } = response.json().content;
  expect(checkout).toMatchObject({
    id: SEED_CHECKOUT_IDS.open,
    status: 'Aguardando pagamento',
    total_value: '360.00',
  });
  expect(consultations).toHaveLength(2);
  expect(consultations[0]).toMatchObject({
    status: 'awaiting_payment',
    checkout: { id: SEED_CHECKOUT_IDS.open },
  });

  // The text "null" is a well-formed id to the schemas. As a patient it differs from the signed-in
  // account, hence 403; as a checkout it is simply not found, hence 404.
  expect((await detail(SEED_CHECKOUT_IDS.open, 'null')).statusCode).toBe(403);
  expect((await detail('null')).statusCode).toBe(404);
});

test('each seeded checkout offers its own methods', async () => {
  const methods = async (id: string) =>
    (await call('GET', `/checkout/${id}/allowed_payment_method`)).json().content.payment_method;
  expect(await methods(SEED_CHECKOUT_IDS.open)).toMatchObject({
    credit_card: { is_available: true },
    pix: { is_available: true },
    bank_slip: { is_available: true },
    payroll: { is_available: false },
  });
  // `toEqual` also fails on an extra key, so a bank slip entry showing up for this checkout would
  // break the test. It also tells a method that is null from one present but unavailable.
  expect(await methods(SEED_CHECKOUT_IDS.payrollOnly)).toEqual({
    payroll: { is_available: true, description: expect.any(String) },
    pix: { is_available: false, description: null },
    credit_card: null,
  });
  expect((await call('GET', '/checkout/someone-elses/allowed_payment_method')).statusCode).toBe(404);
});

test('coupons: allowed only with something to pay; valid, expired, invalid and not applicable', async () => {
  const allowed = async (cash: number) =>
    (await call('GET', `/allow_discount_coupon/?cash_value=${cash}`)).json().content.allow_discount_coupon;
  expect([await allowed(360), await allowed(0)]).toEqual([true, false]);

  // The coupon endpoint refuses a professional other than the checkout's own, so the id is read
  // from the checkout's first consultation.
  const professionalId = (await detail(SEED_CHECKOUT_IDS.open)).json().content.consultations[0].professional
    .id;
  const apply = (coupon: string) =>
    call('POST', `/checkout/${SEED_CHECKOUT_IDS.open}/coupon/`, {
      coupon,
      professional_id: professionalId,
      method: null,
    });
  // These three can run at once because the handler answers each before it reaches `applyCoupon`,
  // leaving the checkout untouched. The refusal has no content, so the comparison falls back to
  // its error.
  const answers = await Promise.all(['bemvindo', 'NADA', 'PRESENCIAL10'].map(apply));
  expect(answers.map((answer) => [answer.statusCode, answer.json().content ?? answer.json().error])).toEqual([
    [200, { is_valid: true, expired: true }],
    [200, { is_valid: false, expired: false }],
    [422, 'coupon_not_applicable'],
  ]);
  // Spaces and lower case are normalised to NEROVA20 before the lookup. It takes 20 off the 360 of
  // the open checkout, which leaves the 340 checked next.
  expect((await apply(' nerova20 ')).json().content).toEqual({ is_valid: true, expired: false });
  expect((await detail(SEED_CHECKOUT_IDS.open)).json().content.checkout.balance).toMatchObject({
    coupon_use: 20,
    total_value: { to_be_paid: 340 },
  });
});

// Each row gives a name, the body, the expected status and the expected error, null on success.
// The Luhn row changes only the last digit of the approved number: the checksum goes from 30 to
// 31, no longer a multiple of ten.
test.each([
  ['an approved new card', payment('CC', typedCard('4111 1111 1111 1111')), 200, null],
  ['a fifteen-digit card', payment('CC', typedCard('3782 8224 6310 005', { cvv: '1234' })), 200, null],
  ['a declined card', payment('CC', typedCard('4000 0000 0000 0002')), 402, 'transaction_declined'],
  ['a number failing the Luhn check', payment('CC', typedCard('4111 1111 1111 1112')), 400, 'invalid_card'],
  [
    'an expired card',
    payment(
      'CC',
      typedCard('4111 1111 1111 1111', {
        expiration: '01/20',
        expiration_month: '01',
        expiration_year: '20',
      }),
    ),
    400,
    'invalid_card',
  ],
  [
    'a short security code',
    payment('CC', typedCard('4111 1111 1111 1111', { cvv: '12' })),
    400,
    'invalid_card',
  ],
  ['Pix', payment('PX'), 200, null],
  ['Pix carrying a typed card', payment('PX', typedCard('4111 1111 1111 1111')), 400, 'invalid_request'],
  ['payroll, not offered', payment('PR'), 400, 'unavailable_payment_method'],
  ['no method with something to pay', payment(null), 400, 'unavailable_payment_method'],
])('paying with %s', async (_name, body, status, error) => {
  const response = await pay(SEED_CHECKOUT_IDS.open, body);
  expect([response.statusCode, response.json().error]).toEqual([status, error]);
  // Read back after refusals as well, since a refused payment must leave the checkout open for
  // another try.
  const checkout = (await detail(SEED_CHECKOUT_IDS.open)).json().content.checkout;
  expect(checkout.status).toBe(status === 200 ? 'Aprovado' : 'Aguardando pagamento');
  // Covers the tails of two card numbers and the security code; 123 also catches the four-digit
  // 1234.
  expect(JSON.stringify(response.json())).not.toMatch(/1111|123|0002/);
});

test('a saved card pays as its number says, and an approved checkout is not paid again', async () => {
  const cards = (await call('GET', '/credit-card/')).json().content;
  expect(cards).toEqual([
    expect.objectContaining({ nickname: 'Cartão pessoal', display_number: '1111', is_favorite: true }),
    expect.objectContaining({ nickname: 'Cartão sem limite', display_number: '0002', is_favorite: false }),
  ]);
  // The declined card goes first: it leaves the checkout unpaid, so the next payment can succeed.
  // The third attempt then meets the approved status before its card is looked at.
  expect((await pay(SEED_CHECKOUT_IDS.open, payment('CC', undefined, cards[1]))).json().error).toBe(
    'transaction_declined',
  );
  expect((await pay(SEED_CHECKOUT_IDS.open, payment('CC', undefined, cards[0]))).statusCode).toBe(200);
  expect((await pay(SEED_CHECKOUT_IDS.open, payment('CC', undefined, cards[0]))).json().error).toBe(
    "Can't recalculate the totals of Aprovado checkout",
  );
});

test('the timing-out card waits at the processor and leaves the checkout unpaid', async () => {
  const response = await pay(SEED_CHECKOUT_IDS.open, payment('CC', typedCard('4000 0000 0000 0119')));
  // The recorded 5000 proves that the handler waited for the processor before it answered 504.
  expect([response.statusCode, response.json().error, sleeps]).toEqual([504, 'gateway_timeout', [5000]]);
  expect((await detail(SEED_CHECKOUT_IDS.open)).json().content.checkout.status).toBe('Aguardando pagamento');
});

test('a bank slip is an absolute address of the sandbox, whose page shows what it pays', async () => {
  const paid = await pay(SEED_CHECKOUT_IDS.open, payment('BS'));
  const address: string = paid.json().content.checkout.payments[0].url;
  // The origin is built from the Host header of the injected request, which is why the port
  // appears.
  expect(address).toMatch(/^http:\/\/localhost:80\/boleto\//);
  const url = new URL(address);
  expect(url.pathname).toBe(`/boleto/${SEED_CHECKOUT_IDS.open}`);
  // Fetched without the bearer headers: the slip page has to open for a plain browser request.
  const page = await app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
  expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  // `\s` accepts an ordinary space as well as a no-break space after the currency sign.
  expect(page.body).toMatch(/Valor: R\$\s360,00/);
  // The consultations wait for the slip, and carry its address.
  const [consultation] = (await detail(SEED_CHECKOUT_IDS.open)).json().content.consultations;
  expect(consultation).toMatchObject({ status: 'bank_slip_generated', payment: { url: address } });
  // The page shows only values of its own patterns: anything else in the address is not a slip.
  for (const search of ['?valor=1%3Cb%3E.00&vencimento=2027-01-01', '?valor=10.00&vencimento=amanha', '']) {
    // The three cases are an amount that decodes to `1<b>.00`, a due date that is a word, and no
    // parameters at all.
    expect((await app.inject({ method: 'GET', url: `${url.pathname}${search}` })).statusCode).toBe(404);
  }
});

test('a zero-cost checkout is paid without a method', async () => {
  // The same null method is refused for the open checkout above, which still has something to pay.
  expect((await pay(SEED_CHECKOUT_IDS.withoutCost, payment(null))).statusCode).toBe(200);
});

test('a saved card keeps its last four and never its security code; the request log masks both', async () => {
  const saved = await call('POST', '/credit-card/', {
    ...typedCard('3782 8224 6310 005', { cvv: '9876' }),
    timezone: 'UTC',
  });
  expect(saved.statusCode).toBe(200);
  expect(saved.json().content).toMatchObject({
    brand: 'AMERICAN_EXPRESS',
    display_number: '0005',
    is_favorite: true,
  });
  expect(saved.body).not.toMatch(/9876|378282/);
  const cards = (await call('GET', '/credit-card/')).json().content;
  // A seeded card was the favourite until now, so saving another as default must take the mark
  // from it.
  expect(cards.filter((card: { is_favorite: boolean }) => card.is_favorite)).toHaveLength(1);
  const log = JSON.stringify((await app.inject({ method: 'GET', url: '/__control/requests' })).json());
  expect(log).not.toMatch(/9876|378282/);

  // With the two seeded cards and the one saved above this is the fourth card; the next request
  // would make a fifth and meets the limit.
  expect((await call('POST', '/credit-card/', typedCard('4111 1111 1111 1111'))).statusCode).toBe(200);
  expect((await call('POST', '/credit-card/', typedCard('4111 1111 1111 1111'))).json().error).toBe(
    'credit_card_limit',
  );
});

test('the credit balance is given for the patient’s own billing account only', async () => {
  const balance = (id: string) => call('GET', `/billing_account/${id}/balance/`);
  expect((await balance(DEMO_PATIENT.account.billing_account_id)).json().content).toEqual({ balance: 50 });
  expect((await balance('another')).statusCode).toBe(403);
});
