/*
 * Checks that the escaping of key names yields only accepted characters and never merges two of
 * the sample keys.
 */
import { nativeKeyName } from './native_key_name';

/**
 * The last key is spelt exactly as 'a:b' comes out; escaping its own underscore gives
 * 'a_005f003ab', which keeps the two apart.
 */
const keys = ['@auth:credentials', '@account', '@access:token', '@refresh:token', 'a_b', 'a:b', 'a_003ab'];

test('every key of the application gets a distinct name the native store accepts', () => {
  const names = keys.map(nativeKeyName);
  // The rule expo-secure-store enforces on its keys.
  for (const name of names) expect(name).toMatch(/^[\w.-]+$/);
  expect(new Set(names).size).toBe(keys.length);
  expect(nativeKeyName('@auth:credentials')).toBe('_0040auth_003acredentials');
  expect(nativeKeyName('plain-key.1')).toBe('plain-key.1');
});
