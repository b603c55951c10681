import * as ExpoSecureStore from 'expo-secure-store';

import { nativeKeyName } from './native_key_name';
import { OrderedSecureStore } from './ordered_secure_store';
import type { SecureStore } from './secure_store_port';

export type { SecureStore } from './secure_store_port';

/**
 * The same options for every key, so that the credentials and the cached account
 * are kept alike.
 *
 * iOS: keychain items readable once the device has been unlocked after a restart
 * (a push handled in the background must read the account) and never synchronised
 * to other devices or backups of them.
 *
 * Android: expo-secure-store always encrypts values at rest, with an AES/GCM key
 * kept in the Android Keystore, in its own shared-preferences file. It cannot be
 * told to use the platform's encrypted shared preferences, the RSA/ECB/PKCS1 key
 * wrapping with AES/CBC/PKCS7 values, or a chosen file name or key prefix; and when
 * a value no longer decrypts because its Keystore key was replaced (a reinstall),
 * it drops that value and reads nothing instead of failing. Values stored by an
 * earlier build of the application under those settings are therefore not read.
 */
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

class ExpoSecureStoreAdapter implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return (await ExpoSecureStore.getItemAsync(nativeKeyName(key), options)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(nativeKeyName(key), value, options);
  }

  delete(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(nativeKeyName(key), options);
  }
}

/** The device's encrypted store: the keychain on iOS, Keystore-encrypted preferences on Android. */
export const secureStore: SecureStore = new OrderedSecureStore(new ExpoSecureStoreAdapter());
