/*
 * Checks the stored credentials over an in-memory secure store: the round trip of a token set, the
 * legacy tokens, and the failures. Each test seeds its own store through setUp, and keeps a handle
 * on it where it must look past the data source at what was really stored.
 */
import { AuthCredentials } from '@/app/data/entities/auth_credentials';
import { InMemorySecureStore } from '@/app/platform/secure_store/in_memory_secure_store';

import { CredentialsLocalDataSourceImpl, credentialsStoreKeys } from './credentials_local_data_source';

/**
 * The header-like entries sit beside the token fields on purpose: the first test expects the
 * stored JSON to equal this whole object, so converting to and from the entity must keep them.
 */
const tokenReply = {
  'Cache-Control': 'no-store',
  'Content-Type': 'application/json',
  Pragma: 'no-cache',
  access_token: 'access-secret-1',
  expires_in: 36000,
  refresh_token: 'refresh-secret-1',
  scope: 'read write',
  token_type: 'Bearer',
};

function setUp(initial: Record<string, string> = {}) {
  const store = new InMemorySecureStore(initial);
  return { store, credentials: new CredentialsLocalDataSourceImpl(store) };
}

test('credentials written at sign-in read back equal, with expires_in an integer, from any instance', async () => {
  const { store, credentials } = setUp();
  const written = AuthCredentials.fromJson(tokenReply);
  // The write is not awaited before the read, as after a sign-in.
  const signin = credentials.signin(written);
  // A second instance over the same store does the reading, so the value can only have come from
  // the store, not from memory held by the writer.
  const read = await new CredentialsLocalDataSourceImpl(store).getAuthCredentials();
  await signin;

  expect(read?.equals(written)).toBe(true);
  expect(JSON.parse((await store.read('@auth:credentials')) ?? '')).toEqual(tokenReply);
  expect(Number.isInteger(read?.expiresIn)).toBe(true);
});

test('with nothing stored the three reads give nothing and none fails', async () => {
  const { credentials } = setUp();
  await expect(credentials.getAuthCredentials()).resolves.toBeUndefined();
  await expect(credentials.getAuthorizationToken()).resolves.toBeUndefined();
  await expect(credentials.getRefreshToken()).resolves.toBeUndefined();
});

test('the legacy tokens are read as they were stored while signed in, and sign-out deletes them too', async () => {
  const { store, credentials } = setUp({
    '@access:token': 'legacy-access',
    '@refresh:token': 'legacy-refresh',
    '@account': '{"id":"1"}',
  });
  // Signing in writes only the token set, so the seeded legacy tokens must still read back
  // unchanged until sign-out.
  await credentials.signin(AuthCredentials.fromJson(tokenReply));
  expect(await credentials.getAuthorizationToken()).toBe('legacy-access');
  expect(await credentials.getRefreshToken()).toBe('legacy-refresh');

  await credentials.signout();

  expect(await credentials.getAuthCredentials()).toBeUndefined();
  expect(await credentials.getAuthorizationToken()).toBeUndefined();
  expect(await credentials.getRefreshToken()).toBeUndefined();
  // The cached account belongs to the authentication data source, which deletes it itself.
  expect(store.keys()).toEqual(['@account']);
});

// The first value fails while parsing, hence SyntaxError. The other two are valid JSON of the
// wrong shape, hence TypeError: expires_in is the string '36000' instead of a number, and null is
// no object.
test.each([
  ['text that is not JSON', 'secret-2 is not JSON', SyntaxError],
  ['JSON of another shape', JSON.stringify({ ...tokenReply, expires_in: '36000' }), TypeError],
  ['JSON null', 'null', TypeError],
])('a stored value holding %s fails the read without quoting it', async (_, stored, errorType) => {
  const { credentials } = setUp({ [credentialsStoreKeys.authCredentials]: stored });
  // A read that wrongly succeeds becomes undefined, which then fails the instance check.
  const failure = await credentials.getAuthCredentials().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(errorType);
  // A JSON parser's own message can quote its input, which here would put token text into error
  // reports. The pattern covers the unparsable text and the badly typed expires_in.
  expect(String(failure)).not.toMatch(/secret|36000/);
});

test('a store failure reaches the caller', async () => {
  const { store, credentials } = setUp();
  jest.spyOn(store, 'read').mockRejectedValue(new Error('keychain unavailable'));
  await expect(credentials.getAuthCredentials()).rejects.toThrow('keychain unavailable');
  await expect(credentials.getRefreshToken()).rejects.toThrow('keychain unavailable');
});
