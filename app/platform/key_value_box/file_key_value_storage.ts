import type { CrossTabLock } from '@/app/platform/cross_tab_lock/cross_tab_lock_port';
import { isJsonObject } from '@/app/utils/json_reader';

import { KeyValueBoxError, type KeyValueStorage } from './key_value_box_port';

/** A folder of whole files: each write replaces a file's text at once. */
export interface BoxFolder {
  /** The file's text, or `undefined` when there is no such file. */
  read(fileName: string): Promise<string | undefined>;
  write(fileName: string, text: string): Promise<void>;
  /** The names of the files in the folder. */
  list(): Promise<string[]>;
}

/** A box's items by key (a map: item keys are the app's, any text, "__proto__" too). */
type BoxItems = Map<string, string>;

const fileSuffix = '.json';
const boxOf = (storedKey: string) => storedKey.slice(0, Math.max(0, storedKey.indexOf(':')));

/**
 * Box items ("<box>:<key>", as `KeyValueBoxStore` names them) kept one file per box,
 * each file the box's items as one JSON object, rewritten whole on every write. A store
 * built on keys and tombstones (the browser's localStorage and IndexedDB) keeps a
 * deleted item's key, and for a while its value, in its files; a rewritten file keeps
 * nothing of what it no longer holds. So boxes of a patient's data live here.
 *
 * Writes run under a lock per box that every tab shares, each reading the file, changing
 * its item and writing it back: as with one item per key, the last write of a key wins.
 *
 * Items written before the box had a file (by an earlier version, in `legacy`) are read
 * from there; the box's first write moves them into its file and deletes them there.
 */
export class FileKeyValueStorage implements KeyValueStorage {
  constructor(
    private readonly folder: () => Promise<BoxFolder>,
    private readonly legacy: KeyValueStorage,
    private readonly lock: CrossTabLock,
  ) {}

  async getAllKeys(): Promise<readonly string[]> {
    const folder = await this.folder();
    const boxes = (await folder.list())
      .filter((name) => name.endsWith(fileSuffix))
      .map((name) => name.slice(0, -fileSuffix.length));
    const keys: string[] = [];
    for (const box of boxes) {
      const items = await this.readBox(folder, box);
      keys.push(...[...(items?.keys() ?? [])].map((key) => `${box}:${key}`));
    }
    const withFiles = new Set(boxes);
    keys.push(...(await this.legacy.getAllKeys()).filter((key) => !withFiles.has(boxOf(key))));
    return keys;
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    const folder = await this.folder();
    const found = new Map<string, string | null>();
    for (const [box, boxKeys] of byBox(keys)) {
      const items = await this.readBox(folder, box);
      if (items === undefined) {
        for (const [key, text] of await this.legacy.multiGet(boxKeys)) found.set(key, text);
      } else {
        for (const key of boxKeys) found.set(key, items.get(key.slice(box.length + 1)) ?? null);
      }
    }
    return keys.map((key) => [key, found.get(key) ?? null] as const);
  }

  setItem(key: string, value: string): Promise<void> {
    const box = boxOf(key);
    return this.change(box, (items) => {
      items.set(key.slice(box.length + 1), value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.multiRemove([key]);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const [box, boxKeys] of byBox(keys)) {
      await this.change(box, (items) => {
        for (const key of boxKeys) items.delete(key.slice(box.length + 1));
      });
    }
  }

  private change(box: string, edit: (items: BoxItems) => void): Promise<void> {
    if (box === '') return Promise.reject(new KeyValueBoxError('an item key without its box'));
    return this.lock(`key-value-box:${box}`, async () => {
      const folder = await this.folder();
      let items = await this.readBox(folder, box);
      let moved: string[] = [];
      if (items === undefined) {
        moved = (await this.legacy.getAllKeys()).filter((key) => key.startsWith(`${box}:`));
        items = new Map();
        for (const [key, text] of await this.legacy.multiGet(moved)) {
          if (text !== null) items.set(key.slice(box.length + 1), text);
        }
      }
      edit(items);
      await folder.write(`${box}${fileSuffix}`, JSON.stringify(Object.fromEntries(items)));
      if (moved.length > 0) await this.legacy.multiRemove(moved);
    });
  }

  private async readBox(folder: BoxFolder, box: string): Promise<BoxItems | undefined> {
    const text = await folder.read(`${box}${fileSuffix}`);
    if (text === undefined) return undefined;
    let items: unknown;
    try {
      items = JSON.parse(text);
    } catch {
      items = undefined;
    }
    // The message names the box only: the file holds a patient's data.
    if (!isJsonObject(items) || !Object.values(items).every((value) => typeof value === 'string')) {
      throw new KeyValueBoxError(`the file of the box "${box}" cannot be read`);
    }
    return new Map(Object.entries(items as Record<string, string>));
  }
}

function byBox(keys: readonly string[]): Map<string, string[]> {
  const boxes = new Map<string, string[]>();
  for (const key of keys) {
    const box = boxOf(key);
    boxes.set(box, [...(boxes.get(box) ?? []), key]);
  }
  return boxes;
}
