import { OrderedSecureStore } from './ordered_secure_store';
import { type SecureStore,SecureStoreError } from './secure_store_port';

export type { SecureStore } from './secure_store_port';

/**
 * The browser has no keychain: values are sealed with AES-GCM under one key that
 * the page can use but never read. The key is generated non-extractable and kept
 * as a `CryptoKey` in IndexedDB (stored by structured clone, its bytes never given
 * to script), so no token sits in the clear in the site's storage, and script that
 * runs on the page cannot carry the key away to decrypt a copy elsewhere. It does
 * not stop such script from asking this store to read while it runs, nor someone
 * holding the browser's profile files: the browser keeps the key there.
 *
 * Each value is stored as base64 of a fresh random 12-byte IV followed by the
 * ciphertext and its tag, under its own key in the store's own database. The key
 * name is authenticated data of the encryption: a value copied under another key
 * fails to decrypt instead of being read there.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;

  /** `databaseName` is the IndexedDB database holding the key and the values. */
  constructor(private readonly databaseName = 'nerova-secure-store') {}

  async read(key: string): Promise<string | undefined> {
    const database = await this.open();
    const transaction = database.transaction([keyStore, valueStore], 'readonly');
    const [cryptoKey, sealed] = await Promise.all([
      request<unknown>(transaction.objectStore(keyStore).get(cryptoKeyId)),
      request<unknown>(transaction.objectStore(valueStore).get(key)),
    ]);
    if (sealed === undefined) return undefined;
    if (!(cryptoKey instanceof CryptoKey) || typeof sealed !== 'string') throw undecryptable(key);
    return unseal(cryptoKey, key, sealed);
  }

  async write(key: string, value: string): Promise<void> {
    const database = await this.open();
    const sealed = await seal(await this.cryptoKey(database), key, value);
    const transaction = database.transaction(valueStore, 'readwrite');
    transaction.objectStore(valueStore).put(sealed, key);
    await completion(transaction);
  }

  async delete(key: string): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(valueStore, 'readwrite');
    transaction.objectStore(valueStore).delete(key);
    await completion(transaction);
  }

  /**
   * The store's key, made on first use. Two tabs may both find none: each makes a
   * candidate, and one read-write transaction (IndexedDB runs those one at a time
   * across tabs) keeps the first one stored, so both seal with the same key.
   */
  private async cryptoKey(database: IDBDatabase): Promise<CryptoKey> {
    const existing = await request<unknown>(
      database.transaction(keyStore, 'readonly').objectStore(keyStore).get(cryptoKeyId),
    );
    if (existing instanceof CryptoKey) return existing;
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(keyStore, 'readwrite');
      const keys = transaction.objectStore(keyStore);
      let chosen = candidate;
      // Look-up and store in one callback: the transaction must not go idle between them.
      const lookup = keys.get(cryptoKeyId);
      lookup.onsuccess = () => {
        if (lookup.result instanceof CryptoKey) chosen = lookup.result;
        else keys.put(candidate, cryptoKeyId);
      };
      completion(transaction).then(() => resolve(chosen), reject);
    });
  }

  private open(): Promise<IDBDatabase> {
    if (this.database !== undefined) return this.database;
    const forget = () => {
      if (this.database === pending) this.database = undefined;
    };
    const pending: Promise<IDBDatabase> = openDatabase(this.databaseName).then(
      (database) => {
        // Another tab deleting or upgrading the database needs this connection closed.
        database.onversionchange = () => {
          database.close();
          forget();
        };
        database.onclose = forget;
        return database;
      },
      (error: unknown) => {
        // A failed open is not kept: the next request tries again.
        forget();
        throw new SecureStoreError('The secure store could not be opened', { cause: error });
      },
    );
    this.database = pending;
    return pending;
  }
}

const keyStore = 'keys';
const valueStore = 'values';
const cryptoKeyId = 'aes-gcm-256';
const ivLength = 12;
const tagLength = 16;

function openDatabase(name: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => {
    const database = opening.result;
    if (!database.objectStoreNames.contains(keyStore)) database.createObjectStore(keyStore);
    if (!database.objectStoreNames.contains(valueStore)) database.createObjectStore(valueStore);
  };
  return request(opening);
}

async function seal(cryptoKey: CryptoKey, key: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const ciphertext = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(key), tagLength: tagLength * 8 },
    cryptoKey,
    encoder.encode(value),
  );
  const sealed = new Uint8Array(ivLength + ciphertext.byteLength);
  sealed.set(iv, 0);
  sealed.set(new Uint8Array(ciphertext), ivLength);
  return toBase64(sealed);
}

async function unseal(cryptoKey: CryptoKey, key: string, sealed: string): Promise<string> {
  try {
    const bytes = fromBase64(sealed);
    if (bytes.length < ivLength + tagLength) throw new RangeError('sealed value too short');
    const plaintext = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: bytes.subarray(0, ivLength),
        additionalData: encoder.encode(key),
        tagLength: tagLength * 8,
      },
      cryptoKey,
      bytes.subarray(ivLength),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plaintext);
  } catch (error) {
    throw undecryptable(key, error);
  }
}

function undecryptable(key: string, cause?: unknown): SecureStoreError {
  return new SecureStoreError(`The value under "${key}" could not be decrypted`, { cause });
}

const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function request<T>(pending: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result as T);
    pending.onerror = () => reject(pending.error ?? new SecureStoreError('The secure store request failed'));
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new SecureStoreError('The secure store transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new SecureStoreError('The secure store transaction was aborted'));
  });
}

/** The browser's encrypted store. */
export const secureStore: SecureStore = new OrderedSecureStore(new WebCryptoSecureStore());
