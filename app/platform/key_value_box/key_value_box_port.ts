/** What a box can hold: what JSON can write and read back unchanged. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * A named box of JSON values on the device (the cart, the search history, the
 * questionnaire copies, the content-service cache).
 *
 * The whole box is read into memory when it opens, so reads are synchronous and
 * see every write at once, awaited or not. Writes reach the device's storage one
 * after another in the order they were issued; the promise a write returns settles
 * when that write has reached storage. A write that storage refuses rejects its
 * promise, but the value stays in memory for the rest of the run: callers that
 * care (the cart) report the failure, they do not undo their change.
 *
 * Reads return a fresh copy decoded from the stored text, so a caller that edits
 * what it read cannot change the box behind its back, and what it reads now is
 * what it would read after a restart.
 *
 * Every box is read whole when it opens, also one whose entries are only ever read one
 * at a time (the questionnaire copies): those boxes are small, and one read at start
 * costs less than a storage round trip on each use.
 */
export interface KeyValueBox {
  readonly name: string;
  /** False once `close` has been called; every later read or write fails. */
  readonly isOpen: boolean;
  /** The keys, in ascending code-unit order (the order the search history is listed in). */
  keys(): string[];
  /** The values, in the order of their keys. */
  values(): JsonValue[];
  has(key: string): boolean;
  /** The value under the key, or `undefined` when the box holds nothing there. */
  get(key: string): JsonValue | undefined;
  put(key: string, value: JsonValue): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every given key in one write. */
  deleteAll(keys: readonly string[]): Promise<void>;
  /** Empties the box. */
  clear(): Promise<void>;
  /** Settles once every write issued so far has settled. */
  flush(): Promise<void>;
  /**
   * Waits for the writes issued so far, then lets the name go: the next opening of
   * the same name reads the box from storage again, as a new run of the app would.
   */
  close(): Promise<void>;
}

/**
 * The part of the device's key-value storage the boxes use. AsyncStorage has this
 * shape on the devices and on the web (where it sits on localStorage), and so has
 * its jest mock.
 */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Misuse of a box (a bad name, use after close) or a value JSON cannot hold. Never holds a value. */
export class KeyValueBoxError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'KeyValueBoxError';
  }
}

/** Opens the named box, or gives the open box of that name. */
export type KeyValueBoxOpener = (name: string) => Promise<KeyValueBox>;
