/*
 * Checks that an address survives the trip from wire JSON to object and back, and that badly typed
 * input fails with a message naming the key.
 */
import { Address } from './address';

/**
 * The keys stand in the order toJson writes them, because the text comparison below depends on key
 * order.
 */
const json = {
  city: 'Rio de Janeiro',
  country: 'Brasil',
  neighborhood: 'Botafogo',
  number: '42',
  postal_code: '22250-040',
  state: 'RJ',
  street: 'Rua Voluntários da Pátria',
  complement: 'apto 301',
};

test('reads and writes the eight keys in order, and its text form is that JSON', () => {
  const address = Address.fromJson(json);
  expect(address.postalCode).toBe('22250-040');
  expect(String(address)).toBe(JSON.stringify(json));
  expect(Address.fromJson(address.toJson()).equals(address)).toBe(true);
});

test('writes the absent optional keys as null', () => {
  // One key is undefined and the other null: both read as absent and are written back as null.
  const address = Address.fromJson({ ...json, neighborhood: undefined, complement: null });
  expect(address.toJson()).toEqual({ ...json, neighborhood: null, complement: null });
});

test.each<[string, unknown, string]>([
  ['a missing street', { ...json, street: undefined }, "Address: expected string at 'street'"],
  ['a numeric house number', { ...json, number: 42 }, "Address: expected string at 'number'"],
  ['a numeric complement', { ...json, complement: 301 }, "Address: expected string at 'complement'"],
])('%s fails with a type error', (_, value, message) => {
  expect(() => Address.fromJson(value)).toThrow(new TypeError(message));
});
