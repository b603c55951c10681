/*
 * Covers the map of allowed payment methods and the two kinds of card, one typed in by the patient
 * and one saved on the server. The map is parsed from raw JSON and then filtered before the
 * payroll question is asked. The card tests check what is displayed, what is sent and which brand
 * image is picked.
 */
import { CreditCard, CreditCardExtension } from './credit_card';
import { InsertedCreditCard, InsertedCreditCardExtension } from './inserted_credit_card';
import { AllowedPaymentMethodsExtension as Rules, allowedPaymentMethodsSchema } from './payment_method';

const methods = (json: unknown) => allowedPaymentMethodsSchema.parse(json);

// The last row shows two rules at once: keys match whatever their case, and filtering reverses the
// reply, so pix then BANK_SLIP comes out as BANK_SLIP then pix.
test.each([
  [{}, [], false, false],
  [{ payroll: { is_available: true }, pix: { is_available: false } }, ['payroll'], true, true],
  [{ payroll: null }, [], false, false],
  [{ pix: { is_available: true }, BANK_SLIP: { is_available: true } }, ['BANK_SLIP', 'pix'], false, true],
])('allowed methods %j', (json, alloweds, onlyPayroll, any) => {
  const map = methods(json);
  expect([...Rules.alloweds(map).keys()]).toEqual(alloweds);
  // The rule needs the filtered map. In the second row the raw map holds two entries, so its size
  // check would answer false although only payroll is available.
  expect(Rules.isOnlyPayrollAllowed(Rules.alloweds(map))).toBe(onlyPayroll);
  expect(Rules.doesHaveAtLeastOnePaymetMethodAllowed(map)).toBe(any);
});

const card = (cardNumber: string, cardName = 'Mariana Ribeiro Alves', expiration = '09/32') =>
  new InsertedCreditCard({
    description: 'Meu',
    cardNumber,
    cardName,
    expiration,
    cvv: '123',
    setAsDefault: true,
  });

test('a typed card: last four of any length, brand image, split name and expiry, no number in its text', () => {
  // This number ends in a group of three, so the spaces must go before the last four digits are
  // taken.
  expect(card('3782 8224 6310 005').readableLastDigits).toBe('**** **** **** 0005');
  expect(card('5555 5555 5555 4444').lastDigits).toBe('4444');
  expect(InsertedCreditCardExtension.icon(card('5555 5555 5555 4444'))).toBe('mastercard');
  expect(InsertedCreditCardExtension.icon(card('3782 8224 6310 005'))).toBe('americaexpress');
  expect(card('4111 1111 1111 1111', 'Cher').firstAndLastName).toEqual({ firstName: 'Cher', lastName: '' });
  expect(card('4111 1111 1111 1111').toJson()).toMatchObject({
    first_name: 'Mariana',
    last_name: 'Ribeiro Alves',
    expiration_month: '09',
    expiration_year: '32',
  });
  expect(() => card('4111 1111 1111 1111', 'A', '0932').toJson()).toThrow(TypeError);
  expect(String(card('4111 1111 1111 1111'))).not.toMatch(/4111|123/);
});

test('a saved card shows its brand image only for the server’s brand words', () => {
  const saved = (brand: string) =>
    CreditCard.fromJson({ id: '1', brand, nickname: 'n', display_number: '4444', is_favorite: false });
  expect([saved('master'), saved('MASTERCARD'), saved('Elo')].map(CreditCardExtension.icon)).toEqual([
    'mastercard',
    undefined,
    'elo',
  ]);
  expect(saved('VISA').readableLastDigits).toBe('**** **** **** 4444');
});
