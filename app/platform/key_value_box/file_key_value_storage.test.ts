/*
 * Runs `KeyValueBoxStore` over `FileKeyValueStorage`, with a folder in memory, a lock that queues
 * its callers, and the AsyncStorage mock as the legacy store. Each `tab()` builds a store with an
 * empty memory over the same folder and lock, so it stands for a second tab as well as for a new
 * run. `beforeEach` replaces all three, so no test sees another's items.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CrossTabLock } from '@/app/platform/cross_tab_lock/cross_tab_lock_port';

import { type BoxFolder, FileKeyValueStorage } from './file_key_value_storage';
import { KeyValueBoxStore } from './key_value_box_store';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** Files in memory; each write pauses first, as a real one does, so that racing writes interleave. */
function memoryFolder(): BoxFolder & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    // A missing name gives `undefined`, which the storage takes as "no file yet" and answers from
    // the legacy items.
    read: async (name) => files.get(name),
    write: async (name, text) => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      files.set(name, text);
    },
    list: async () => [...files.keys()],
  };
}

/** The lock every tab shares: one holder per name at a time. */
function sharedLock(): CrossTabLock {
  const tails = new Map<string, Promise<unknown>>();
  return (name, work) => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work);
    // The tail swallows a failure so the next holder still gets its turn; the caller sees the
    // rejection through `run`.
    tails.set(name, run.catch(() => undefined));
    return run;
  };
}

let folder: ReturnType<typeof memoryFolder>;
let lock: CrossTabLock;
const tab = () => new KeyValueBoxStore(new FileKeyValueStorage(async () => folder, AsyncStorage, lock));

beforeEach(async () => {
  folder = memoryFolder();
  lock = sharedLock();
  await AsyncStorage.clear();
});

test('each box is one file; a deleted entry leaves nothing of itself in it, and a new run reads the rest', async () => {
  const cart = await tab().open('shopping_cart');
  await cart.put('conta-a:slot-1', { professional: 'luana-ferreira' });
  await cart.put('conta-b:slot-2', { professional: 'ana-souza' });
  await (await tab().open('previously_searched')).put('conta-a:prof-1', 'Luana');
  await cart.deleteAll(['conta-a:slot-1']);

  expect([...folder.files.keys()].sort()).toEqual(['previously_searched.json', 'shopping_cart.json']);
  expect(folder.files.get('shopping_cart.json')).not.toMatch(/conta-a|luana/);
  const reopened = await tab().open('shopping_cart');
  // The stored key is split at its first colon only, so "shopping_cart:conta-b:slot-2" gives back
  // the key "conta-b:slot-2".
  expect(reopened.keys()).toEqual(['conta-b:slot-2']);
  expect(reopened.get('conta-b:slot-2')).toEqual({ professional: 'ana-souza' });
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('items of an earlier version are read where they were, and move into the file at the first write', async () => {
  await AsyncStorage.multiSet([
    ['shopping_cart:conta-a:slot-1', '"antes"'],
    ['graphqlClientStore:cache', '{}'],
  ]);
  const cart = await tab().open('shopping_cart');
  expect(cart.get('conta-a:slot-1')).toBe('antes');

  await cart.put('conta-a:slot-2', 'depois');
  // Each item stays the JSON text the box encoded, so `depois` sits in the file as a string with
  // its own quotes.
  expect(JSON.parse(folder.files.get('shopping_cart.json')!)).toEqual({
    'conta-a:slot-1': '"antes"',
    'conta-a:slot-2': '"depois"',
  });
  // Another box's items are not this box's to move.
  expect(await AsyncStorage.getAllKeys()).toEqual(['graphqlClientStore:cache']);
});

test("two tabs writing one box at once keep each other's entries", async () => {
  const [first, second] = await Promise.all([tab().open('shopping_cart'), tab().open('shopping_cart')]);
  // Both boxes opened empty, and neither learns of the other's puts. The entries survive because
  // each write rereads the file under the lock; without it, two writes could start from the same
  // text and the later one would drop the other's entry.
  await Promise.all([first.put('conta-a:slot-1', 1), second.put('conta-a:slot-2', 2), first.put('conta-a:slot-3', 3)]);
  expect((await tab().open('shopping_cart')).keys()).toEqual(['conta-a:slot-1', 'conta-a:slot-2', 'conta-a:slot-3']);
});

test.each([
  ['not JSON', '{"conta-a:slot-1": "luana'],
  ['not an object of texts', '{"conta-a:slot-1": {"luana": 1}}'],
])('a file that is %s fails the open, and the message holds none of it', async (_name, text) => {
  folder.files.set('shopping_cart.json', text);
  // One open serves both assertions.
  const failure = tab().open('shopping_cart');
  await expect(failure).rejects.toThrow('the file of the box "shopping_cart" cannot be read');
  await expect(failure).rejects.not.toThrow(/luana|conta/);
});
