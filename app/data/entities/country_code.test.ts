/*
 * Checks that CountryCode keeps its JSON keys and their order, what it gives a menu as label and
 * value, and which inputs it refuses.
 */
import { CountryCode } from './country_code';

const json = { id: 'br', country: 'Brasil', code: 55 };

test('reads and writes "id", "country" and "code" in order', () => {
  const countryCode = CountryCode.fromJson(json);
  expect(JSON.stringify(countryCode.toJson())).toBe(JSON.stringify(json));
  expect(CountryCode.fromJson(countryCode.toJson()).equals(countryCode)).toBe(true);
});

test('is offered by its country and chosen by its id', () => {
  const countryCode = CountryCode.fromJson(json);
  expect([countryCode.label, countryCode.value]).toEqual(['Brasil', 'br']);
  // The text form is a fixed word, so neither the label nor the value can be taken from String().
  expect(String(countryCode)).toBe('CountryCode');
});

// The code must be a whole number: the text '55' fails as not a number, while 55.5 is a number and
// fails the integer check.
test.each<[string, object, string]>([
  ['a code as text', { code: '55' }, "expected number at 'code'"],
  ['a fractional code', { code: 55.5 }, "expected int at 'code'"],
  ['no country', { country: undefined }, "expected string at 'country'"],
])('%s fails with a type error', (_, change, where) => {
  expect(() => CountryCode.fromJson({ ...json, ...change })).toThrow(new TypeError(`CountryCode: ${where}`));
});
