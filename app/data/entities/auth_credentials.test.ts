/*
 * Pins the token set's trip through JSON, its header text and its masked printed form, then the
 * failures of a reply with one bad key. Every case starts from the same `json` object, and each
 * failing row overrides a single key of it.
 */
import { AuthCredentials } from './auth_credentials';

const json = {
  'Cache-Control': 'no-store',
  'Content-Type': 'application/json',
  Pragma: 'no-cache',
  access_token: 'access-1',
  expires_in: 3600,
  refresh_token: 'refresh-1',
  scope: 'read write',
  token_type: 'Bearer',
};

test('reads and writes the eight keys in order, and gives the header value', () => {
  const credentials = AuthCredentials.fromJson(json);
  expect(credentials.token).toBe('Bearer access-1');
  // Both key lists are compared as arrays, so a change in the order toJson writes its keys fails
  // here too.
  expect(Object.keys(credentials.toJson())).toEqual(Object.keys(json));
  expect(AuthCredentials.fromJson(credentials.toJson()).equals(credentials)).toBe(true);
  expect(String(credentials)).not.toContain('access-1');
});

test.each([
  ['expires_in as text', { ...json, expires_in: '3600' }, /expected number at 'expires_in'/],
  ['a missing key', { ...json, Pragma: undefined }, /expected string at 'Pragma'/],
  ['a null token', { ...json, access_token: null }, /expected string at 'access_token'/],
])('%s fails with a type error', (_, value, message) => {
  expect(() => AuthCredentials.fromJson(value)).toThrow(TypeError);
  expect(() => AuthCredentials.fromJson(value)).toThrow(message);
});
