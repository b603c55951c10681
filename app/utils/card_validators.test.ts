/*
 * Puts each card number and each expiry through two validators, the one for typing and the final
 * one, and compares the messages they return; undefined means accepted. Unfinished text is where
 * the two differ: the first lets it pass and the second refuses it. In no row does the final check
 * accept what the typing check refuses.
 */
import { CardValidatorsExtension as V } from './card_validators';

/**
 * Spelled out rather than imported, so that a changed wording in the validators fails here.
 */
const required = 'Campo obrigatório';

describe('card number', () => {
  const invalid = 'Número do cartão inválido';

  // Only whitespace is stripped before the digits are tested, so blanks alone are invalid rather
  // than missing, and dashes are refused. A Visa can run to 19 digits: a failed Luhn check at 16
  // is still open, but 20 digits are too many.
  test.each<[string, string, string | undefined, string | undefined]>([
    // [case, number, while typing, final check]
    ['nothing', '', required, required],
    ['a complete Visa', '4111 1111 1111 1111', undefined, undefined],
    ['a complete Mastercard', '5555555555554444', undefined, undefined],
    ['a complete American Express', '3782 822463 10005', undefined, undefined],
    ['a complete Elo', '6362 9700 0045 7013', undefined, undefined],
    ['a complete Hipercard', '6062 8256 2425 4001', undefined, undefined],
    ['a Visa still being typed', '4111 11', undefined, invalid],
    ['a number whose brand cannot be told yet', '6', undefined, invalid],
    ['an unknown brand that passes the Luhn check', '0000 0000 0000 0000', undefined, invalid],
    [
      'a Visa failing the Luhn check at a length it could still grow from',
      '4111 1111 1111 1112',
      undefined,
      invalid,
    ],
    ['a Mastercard failing the Luhn check at its only length', '5555 5555 5555 4445', invalid, invalid],
    ['a Visa longer than any Visa', '4111 1111 1111 1111 1111', invalid, invalid],
    ['blanks only', '   ', invalid, invalid],
    ['dashes between the groups', '4111-1111-1111-1111', invalid, invalid],
    ['a letter', '4111 1111 1111 111a', invalid, invalid],
  ])('%s', (_, number, whileTyping, final) => {
    expect(V.isPotentiallyValidCreditCard(number)).toBe(whileTyping);
    expect(V.isValidCreditCard(number)).toBe(final);
  });
});

describe('card expiry', () => {
  const expired = 'Validade expirada';

  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0 here, so the clock stands at 15 June 2025. The fake timers come first
    // because the system time can only be set on them.
    jest.setSystemTime(new Date(2025, 5, 15, 10, 0));
  });
  afterEach(() => jest.useRealTimers());

  // Two-digit years pass from 25 to 44 (25 + 19). "06/20" is refused even while typing, because
  // two digits are compared as a finished year and 20 < 25; "06/202" stays open because it begins
  // with this century's "20".
  test.each<[string, string, string | undefined, string | undefined]>([
    // [case, expiry, while typing, final check]
    ['nothing', '', expired, expired],
    ['this month', '06/25', undefined, undefined],
    ['this month, one-digit month and four-digit year', '6/2025', undefined, undefined],
    ['"-" as the separator', '06-25', undefined, undefined],
    ['last month', '05/25', expired, expired],
    ['last month, four-digit year', '05/2025', expired, expired],
    ['last year', '12/24', expired, expired],
    ['19 years ahead', '01/44', undefined, undefined],
    ['19 years ahead, four-digit year', '12/2044', undefined, undefined],
    ['20 years ahead', '01/45', expired, expired],
    ['a year that could become this century', '06/20', expired, expired],
    ['a one-digit year', '06/2', undefined, expired],
    ['a three-digit year of this century', '06/202', undefined, expired],
    ['a three-digit year of another century', '06/199', expired, expired],
    ['month 0', '00/26', expired, expired],
    ['month 13', '13/26', expired, expired],
    ['no separator', '0626', expired, expired],
    ['no year yet', '06/', expired, expired],
    ['a five-digit year', '06/20255', expired, expired],
  ])('%s', (_, expiry, whileTyping, final) => {
    expect(V.isPotentiallyNotExpired(expiry)).toBe(whileTyping);
    expect(V.isNotExpired(expiry)).toBe(final);
  });
});
