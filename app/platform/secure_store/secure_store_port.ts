/**
 * The platform's encrypted key-value store: the signed-in credentials and the
 * cached account live here. Values are texts; a key that holds nothing reads
 * as `undefined`.
 *
 * Requests apply in the order they were issued: a write followed at once by a
 * read (not awaited in between) reads what was written. Callers rely on it: the
 * credentials written after sign-in are not awaited before the account request
 * whose authorisation header reads them.
 *
 * A failure of the platform (the store cannot be reached, a value cannot be
 * decrypted) rejects the request with the error; nothing is retried or reset.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * A failure of the store itself. Its message may name the key (the key names are
 * fixed texts of the application) but never holds a value.
 */
export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}
