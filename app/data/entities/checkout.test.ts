/*
 * Follows a checkout through reading, its defaults, its derived values and its failures. The
 * `json` sample is a complete, valid checkout; the cases replace one top-level key of it, with
 * withBalance as the shortcut for the balance. Absent payments and amounts are tolerated, whereas
 * a missing status or a value of the wrong type is not.
 */
import { Balance } from './balance';
import { Checkout } from './checkout';
import { TotalValue } from './total_value';

/**
 * The amounts agree with each other: a price of 150 less a discount of 30 leaves 120 to be paid.
 * "total_value" is a text at the top level but an object inside the balance.
 */
const json = {
  id: 'k-1',
  status: 'Aprovado',
  payments: [
    {
      payment_method: 'Boleto',
      url: 'https://pay/boleto/1',
      price: { value: 150, discount: 30, currency: 'BRL' },
      coupon_usage: 30,
      benefit_usage: 0,
      cash_value: 120,
    },
  ],
  balance: {
    b2b_use: 0,
    coupon_use: 30,
    billing_account_use: 0,
    total_value: { to_be_paid: 120, to_be_credit: 0 },
  },
  total_value: '150.00',
};

const withBalance = (balance: unknown) => Checkout.fromJson({ ...json, balance });

test('reads and writes the checkout with its payments and balance, keys in order', () => {
  const checkout = Checkout.fromJson(json);
  expect(checkout.payments[0]?.price?.value).toBe(150);
  expect(JSON.stringify(checkout.toJson())).toBe(JSON.stringify(json));
  expect(Checkout.fromJson(checkout.toJson()).equals(checkout)).toBe(true);
});

test.each([
  ['missing', undefined],
  ['null', null],
])('%s payments read as none', (_, payments) => {
  expect(Checkout.fromJson({ ...json, payments }).payments).toEqual([]);
});

test('numbers left out or null read as 0', () => {
  const balance = withBalance({ b2b_use: null, total_value: { to_be_credit: null } }).balance;
  // Two of the amounts are left out and one is null, and "total_value" is an object lacking one
  // number and holding null for the other; all five come out as 0.
  expect(balance).toEqual(
    new Balance({
      b2bUse: 0,
      couponUse: 0,
      billingAccountUse: 0,
      totalValue: new TotalValue({ toBePaid: 0, toBeCredit: 0 }),
    }),
  );
});

// The answer is true only when a total exists and its amount to be paid is 0. An empty total reads
// as 0 and so counts as free, but a balance with no total does not, even with 150 under "b2b_use".
test.each<[string, unknown, boolean]>([
  ['nothing left to pay', { total_value: { to_be_paid: 0 } }, true],
  ['a total without "to_be_paid", which reads as 0', { total_value: {} }, true],
  ['something left to pay', { total_value: { to_be_paid: 0.01 } }, false],
  ['a balance without a total', { b2b_use: 150 }, false],
  ['no balance', null, false],
])('with %s, isPayingWithoutCost is %s', (_, balance, expected) => {
  expect(withBalance(balance).isPayingWithoutCost).toBe(expected);
});

describe('totalValue', () => {
  test.each([
    ['150.00', 150],
    ['0', 0],
    ['99.9', 99.9],
  ])('the text %s is %s', (text, value) => {
    expect(Checkout.fromJson({ ...json, total_value: text }).totalValue).toBe(value);
  });

  // '0x10' guards against a plain Number conversion, which would take it as 16, and '150,00'
  // against parseFloat, which would stop at the comma and give 150.
  test.each(['', 'R$ 150,00', '150,00', '0x10', 'abc'])('the text "%s" is not a number', (text) => {
    expect(() => Checkout.fromJson({ ...json, total_value: text }).totalValue).toThrow(TypeError);
  });
});

// Errors inside the payments and the balance are reported with their path from the checkout down,
// under the name Checkout and not that of the nested type.
test.each<[string, object, string]>([
  ['no status', { status: undefined }, "expected string at 'status'"],
  ['a numeric total', { total_value: 150 }, "expected string at 'total_value'"],
  [
    'a payment without its method',
    { payments: [{ url: null }] },
    "expected string at 'payments[0].payment_method'",
  ],
  [
    'a payment price without currency',
    { payments: [{ payment_method: 'Pix', price: {} }] },
    "expected string at 'payments[0].price.currency'",
  ],
  ['a balance use as text', { balance: { coupon_use: '30' } }, "expected number at 'balance.coupon_use'"],
])('%s fails with a type error', (_, change, where) => {
  expect(() => Checkout.fromJson({ ...json, ...change })).toThrow(new TypeError(`Checkout: ${where}`));
});
