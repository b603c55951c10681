import {
  type JsonValue,
  type KeyValueBox,
  KeyValueBoxError,
  type KeyValueStorage,
} from './key_value_box_port';

/**
 * Box names become the prefix of their storage keys ("shopping_cart:<slot id>"), so a
 * name may not hold the separator: "a" and "a:b" would share keys.
 */
const boxName = /^[A-Za-z0-9_-]+$/;

/**
 * Opens boxes over one key-value storage. Each entry of a box is one storage item
 * under "<box>:<key>": a write touches one small item rather than the whole box
 * (the cart writes a slot at a time), and on the web each item is one localStorage
 * entry next to those of other libraries, which the prefix keeps apart.
 *
 * Opening a name that is open, or being opened, gives the same box: within the app's
 * one process that box is the only reader and writer of its items, which is what
 * the exclusive lock of a box file stands for here. Nothing guards against another
 * process (a second browser tab of the web app keeps its own copy in memory; the
 * last write of a key wins).
 */
export class KeyValueBoxStore {
  private readonly opened = new Map<string, Promise<KeyValueBox>>();
  /** Boxes closed under a name, until their last writes have settled. */
  private readonly closing = new Map<string, Promise<void>>();

  constructor(private readonly storage: KeyValueStorage) {}

  open(name: string): Promise<KeyValueBox> {
    if (!boxName.test(name)) {
      return Promise.reject(
        new KeyValueBoxError(`"${name}" is not a box name: letters, digits, "_" and "-" only`),
      );
    }
    const open = this.opened.get(name);
    if (open) return open;
    const opening = this.load(name);
    this.opened.set(name, opening);
    // A box that could not be read is not kept: the next opening tries storage again.
    opening.catch(() => {
      if (this.opened.get(name) === opening) this.opened.delete(name);
    });
    return opening;
  }

  private async load(name: string): Promise<KeyValueBox> {
    // Reopening right after a close must read what that box wrote last.
    await this.closing.get(name);
    const prefix = `${name}:`;
    const storedKeys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const entries = new Map<string, string>();
    if (storedKeys.length > 0) {
      for (const [storedKey, text] of await this.storage.multiGet(storedKeys)) {
        if (text !== null) entries.set(storedKey.slice(prefix.length), text);
      }
    }
    return new StoredKeyValueBox(name, this.storage, entries, (written) => {
      this.opened.delete(name);
      this.closing.set(name, written);
      void written.then(() => {
        if (this.closing.get(name) === written) this.closing.delete(name);
      });
    });
  }
}

class StoredKeyValueBox implements KeyValueBox {
  private readonly prefix: string;
  /** Every write so far, settled or not; never rejects, so one failed write does not stop the next. */
  private tail: Promise<void> = Promise.resolve();
  private closed: Promise<void> | undefined;

  constructor(
    readonly name: string,
    private readonly storage: KeyValueStorage,
    /** The stored texts by key: the box in memory, exactly as storage holds it. */
    private readonly entries: Map<string, string>,
    private readonly onClose: (written: Promise<void>) => void,
  ) {
    this.prefix = `${name}:`;
  }

  get isOpen(): boolean {
    return this.closed === undefined;
  }

  keys(): string[] {
    this.ensureOpen();
    // The default sort compares UTF-16 code units, the order the box promises.
    return [...this.entries.keys()].sort();
  }

  values(): JsonValue[] {
    return this.keys().map((key) => this.decode(key, this.entries.get(key) as string));
  }

  has(key: string): boolean {
    this.ensureOpen();
    return this.entries.has(key);
  }

  get(key: string): JsonValue | undefined {
    this.ensureOpen();
    const text = this.entries.get(key);
    return text === undefined ? undefined : this.decode(key, text);
  }

  // The async methods change memory before their first await, so a read right after
  // an unawaited write sees it.

  async put(key: string, value: JsonValue): Promise<void> {
    this.ensureOpen();
    const text = this.encode(key, value);
    this.entries.set(key, text);
    return this.enqueue(() => this.storage.setItem(this.prefix + key, text));
  }

  async delete(key: string): Promise<void> {
    this.ensureOpen();
    this.entries.delete(key);
    return this.enqueue(() => this.storage.removeItem(this.prefix + key));
  }

  async deleteAll(keys: readonly string[]): Promise<void> {
    this.ensureOpen();
    if (keys.length === 0) return;
    for (const key of keys) this.entries.delete(key);
    const storedKeys = keys.map((key) => this.prefix + key);
    return this.enqueue(() => this.storage.multiRemove(storedKeys));
  }

  async clear(): Promise<void> {
    this.ensureOpen();
    this.entries.clear();
    // Asks storage for the box's items rather than trusting memory, so that items
    // left behind by an earlier failed delete go too.
    return this.enqueue(async () => {
      const storedKeys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
      if (storedKeys.length > 0) await this.storage.multiRemove(storedKeys);
    });
  }

  flush(): Promise<void> {
    return this.tail;
  }

  close(): Promise<void> {
    if (this.closed === undefined) {
      this.closed = this.tail;
      this.onClose(this.closed);
    }
    return this.closed;
  }

  /**
   * Each write starts when the one before it has settled. The storage would keep the
   * order by itself on the devices, but waiting makes it hold for every backend and
   * lets `flush` and `close` know when the box is on disk.
   */
  private enqueue(write: () => Promise<void>): Promise<void> {
    // AsyncStorage's mock answers some writes with null rather than nothing.
    const written = this.tail.then(write).then(() => undefined);
    this.tail = written.catch(() => undefined);
    return written;
  }

  private ensureOpen(): void {
    if (this.closed !== undefined) throw new KeyValueBoxError(`the box "${this.name}" is closed`);
  }

  private encode(key: string, value: JsonValue): string {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      throw new KeyValueBoxError(`the value for "${key}" in "${this.name}" cannot be written as JSON`, {
        cause: error,
      });
    }
    // `undefined` and functions have no JSON text; the types forbid them, callers
    // passing untyped data may not.
    if (text === undefined) {
      throw new KeyValueBoxError(`the value for "${key}" in "${this.name}" cannot be written as JSON`);
    }
    return text;
  }

  private decode(key: string, text: string): JsonValue {
    try {
      return JSON.parse(text) as JsonValue;
    } catch (error) {
      throw new KeyValueBoxError(`the value under "${key}" in "${this.name}" is not JSON`, { cause: error });
    }
  }
}
