/*
 * Runs the checkout, saved-card and balance repositories taken from `RepositoriesModule` against a
 * signed-in sandbox with seeded checkouts. A test calls a repository, then checks its result or
 * error, the requests the fixture recorded for a path, or both. Expected values such as 360, 50
 * and the two saved cards come from the seed, so a change there shows up here.
 */
import '@/test/signed_in_wiring';

import { ExpiredCouponException, InvalidCouponException } from '@/app/data/dto/checkout';
import { MissingIdentifierError } from '@/app/data/dto/missing_identifier';
import { CreditCard } from '@/app/data/entities/credit_card';
import { InsertedCreditCard } from '@/app/data/entities/inserted_credit_card';
import { PaymentMethod } from '@/app/data/entities/payment_method';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { SEED_CHECKOUT_IDS } from '@/sandbox/seed_checkouts';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

const fixture = startSignedInSandbox();
const patientId = DEMO_PATIENT.account.id;
/**
 * Functions rather than constants, so the module is asked when a test runs and not while this file
 * loads.
 */
const repository = () => RepositoriesModule.checkoutRepository;
const cards = () => RepositoriesModule.creditCardsRepository;

/**
 * The expiry and the name get split on the way out: '09/32' is expected as month '09' and year
 * '32', and the name as its first word plus all the rest.
 */
const typedCard = (cardNumber: string) =>
  new InsertedCreditCard({
    description: 'Cartão novo',
    cardNumber,
    cardName: 'Mariana Ribeiro Alves',
    expiration: '09/32',
    cvv: '123',
    setAsDefault: true,
  });

test('the detail, the methods and the coupon check of a seeded checkout', async () => {
  const { checkout, consultations } = await repository().getCheckoutDetails(
    SEED_CHECKOUT_IDS.open,
    patientId,
  );
  expect([checkout.totalValue, checkout.balance?.totalValue?.toBePaid, consultations.length]).toEqual([
    360, 360, 2,
  ]);
  const methods = await repository().getAllowedPaymentMethods(SEED_CHECKOUT_IDS.payrollOnly);
  expect([...methods.keys()]).toEqual(['payroll', 'pix', 'credit_card']);
  // `get` gives undefined for an absent key too, so the key list above is what proves that the
  // card method is present, only without a value.
  expect(methods.get('credit_card')).toBeUndefined();
  expect([await repository().isCouponAllowed(360), await repository().isCouponAllowed(0)]).toEqual([
    true,
    false,
  ]);

  // The patient id travels in the path, the checkout id in the body.
  const [detail] = await fixture.requests(`/core/patient_purchase/${patientId}/checkout_detail/`);
  expect(detail?.url).toContain('is_ready_only=1');
  expect(detail?.body).toMatchObject({ checkout_id: SEED_CHECKOUT_IDS.open });
});

test('coupons: applied, expired, invalid, or refused by the server', async () => {
  const professionalId = (await repository().getCheckoutDetails(SEED_CHECKOUT_IDS.open, patientId))
    .consultations[0]!.professional.id;
  const apply = (coupon: string) =>
    repository().applyCoupon(SEED_CHECKOUT_IDS.open, coupon, undefined, professionalId);
  await expect(apply('BEMVINDO')).rejects.toBeInstanceOf(ExpiredCouponException);
  await expect(apply('NADA')).rejects.toBeInstanceOf(InvalidCouponException);
  // The two coupons above become exceptions of their own; this one is refused with status 422 and
  // reaches the caller as the HTTP error.
  await expect(apply('PRESENCIAL10')).rejects.toMatchObject({ response: { status: 422 } });
  await apply('NEROVA20');
  // `applyCoupon` returns nothing, so the detail is loaded again to see the discount of 20.
  const { checkout } = await repository().getCheckoutDetails(SEED_CHECKOUT_IDS.open, patientId);
  expect(checkout.balance?.couponUse).toBe(20);
});

test('a card payment sends the typed card nested and flat; any other method sends no card data', async () => {
  const card = typedCard('4111 1111 1111 1111');
  await repository().pay({
    checkoutId: SEED_CHECKOUT_IDS.open,
    paymentMethod: PaymentMethod.creditCard,
    insertedCreditCard: card,
  });
  // Both cards are handed over along with Pix, and neither may reach the body.
  await repository().pay({
    checkoutId: SEED_CHECKOUT_IDS.withCredit,
    paymentMethod: PaymentMethod.pix,
    insertedCreditCard: card,
    selectedCreditCard: CreditCard.fromJson({
      id: 'x',
      brand: 'VISA',
      nickname: 'n',
      display_number: '1111',
      is_favorite: true,
    }),
  });
  const [byCard] = await fixture.requests(`/core/checkout/${SEED_CHECKOUT_IDS.open}/payment/`);
  expect(byCard?.body).toMatchObject({
    method: 'CC',
    contract_id: null,
    insertedCreditCard: { card_number: '***', cvv: '***', expiration_month: '09', expiration_year: '32' },
    selectedCreditCard: null,
    card_number: '***',
    first_name: 'Mariana',
    last_name: 'Ribeiro Alves',
    credit_card_id: null,
  });
  const [byPix] = await fixture.requests(`/core/checkout/${SEED_CHECKOUT_IDS.withCredit}/payment/`);
  // `toEqual`, not `toMatchObject`: an extra key such as `card_number` would fail here. The time
  // zone only has to be a string.
  expect(byPix?.body).toEqual({
    method: 'PX',
    contract_id: null,
    insertedCreditCard: null,
    selectedCreditCard: null,
    credit_card_id: null,
    timezone: expect.any(String),
  });
});

test('a saved card pays with its id; a declined one fails with the server error word', async () => {
  const [favourite, declining] = await cards().getAll();
  await expect(
    repository().pay({
      checkoutId: SEED_CHECKOUT_IDS.open,
      paymentMethod: PaymentMethod.creditCard,
      selectedCreditCard: declining,
    }),
  ).rejects.toMatchObject({ response: { data: { error: 'transaction_declined' } } });
  await repository().pay({
    checkoutId: SEED_CHECKOUT_IDS.open,
    paymentMethod: PaymentMethod.creditCard,
    selectedCreditCard: favourite,
  });
  // The declined attempt is recorded as well, so both ids are expected, in the order of the calls.
  const requests = await fixture.requests(`/core/checkout/${SEED_CHECKOUT_IDS.open}/payment/`);
  expect(requests.map((request) => request.body?.credit_card_id)).toEqual([declining!.id, favourite!.id]);
});

test('ids travel percent-encoded, and a missing id stops before any request', async () => {
  await expect(repository().getAllowedPaymentMethods('a/b?c')).rejects.toMatchObject({
    response: { status: 404 },
  });
  // Unencoded, the slash would add a path segment and the question mark would start a query.
  expect(await fixture.requests('/core/checkout/a%2Fb%3Fc/allowed_payment_method')).toHaveLength(1);
  for (const id of ['null', '']) {
    await expect(repository().getCheckoutDetails(id, patientId)).rejects.toBeInstanceOf(
      MissingIdentifierError,
    );
    await expect(repository().getCheckoutDetails(SEED_CHECKOUT_IDS.open, id)).rejects.toBeInstanceOf(
      MissingIdentifierError,
    );
    await expect(repository().pay({ checkoutId: id })).rejects.toBeInstanceOf(MissingIdentifierError);
  }
  // An empty id between two slashes would leave '//' in the path, and a missing one turned into
  // text would leave 'null'.
  expect(await fixture.requests((path) => path.includes('null') || path.includes('//'))).toEqual([]);
});

test('saved cards and the balance', async () => {
  // The number ends in '0 005', so the expected '0005' runs across a space. The new card comes
  // last in the list although `setAsDefault` is true.
  await cards().insert(typedCard('3782 8224 6310 005').copyWith({ cvv: '1234' }));
  expect((await cards().getAll()).map((card) => card.displayNumber)).toEqual(['1111', '0002', '0005']);
  expect(
    await RepositoriesModule.billingAccountRepository.getBalance(DEMO_PATIENT.account.billing_account_id),
  ).toBe(50);
});
