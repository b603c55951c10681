/*
 * Checks how a payment and its price treat missing amounts when read and written. Absent or null
 * numbers become 0, while an absent url or price is written as null, which reads back as absent,
 * so the round trip gives an equal payment.
 */
import { Payment } from './payment';
import { Price } from './price';

test('a payment left mostly empty reads zeros and writes nulls, keys in order', () => {
  const payment = Payment.fromJson({ payment_method: 'Pix', coupon_usage: null });
  expect(JSON.stringify(payment.toJson())).toBe(
    '{"payment_method":"Pix","url":null,"price":null,"coupon_usage":0,"benefit_usage":0,"cash_value":0}',
  );
  expect(Payment.fromJson(payment.toJson()).equals(payment)).toBe(true);
});

// The match is exact, case included: the second row is the payment chooser's own display name,
// which must not count as the server's label.
test.each([
  ['Folha de Pagamento', true],
  ['Folha de pagamento', false],
  ['Cartão de crédito', false],
])('"%s" is discounted on payroll: %s', (method, expected) => {
  expect(Payment.fromJson({ payment_method: method }).isBeingDiscountedOnPayroll).toBe(expected);
});

describe('Price', () => {
  test('reads a missing value and discount as 0 but needs its currency', () => {
    expect(Price.fromJson({ value: null, currency: 'BRL' })).toEqual(
      new Price({ value: 0, discount: 0, currency: 'BRL' }),
    );
    expect(() => Price.fromJson({ value: 120 })).toThrow(
      new TypeError("Price: expected string at 'currency'"),
    );
  });

  test('json writes a present price with its keys in order, and a missing one as null', () => {
    const price = new Price({ value: 120, discount: 0, currency: 'BRL' });
    expect(JSON.stringify(Price.json(price))).toBe('{"value":120,"discount":0,"currency":"BRL"}');
    expect(Price.json(undefined)).toBeNull();
  });
});
