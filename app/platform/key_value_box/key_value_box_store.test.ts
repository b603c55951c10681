/*
 * Exercises `KeyValueBoxStore` over the AsyncStorage mock, mostly by writing through one store and
 * reading through a new one, which has only storage to go by. Failures come from one-time
 * rejections set on the mock, and slow storage from a wrapper whose first write waits on a gate.
 * Storage is emptied before each test, so the box names can be reused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type JsonValue, KeyValueBoxError, type KeyValueStorage } from './key_value_box_port';
import { KeyValueBoxStore } from './key_value_box_store';

// Jest lifts this call above the imports, so the store under test and the test itself get the same
// mock. Its methods are mock functions, which lets a test make a single call fail.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** A new run of the app: nothing in memory, the same storage. */
const restart = (storage: KeyValueStorage = AsyncStorage) => new KeyValueBoxStore(storage);

/** A promise with its resolver, to hold a storage call until the test lets it go. */
function gate(): { opened: Promise<void>; open: () => void } {
  // The promise runs its executor at once, so the placeholder is already replaced by the real
  // resolver when the object is returned.
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** The storage, with the first `setItem` held until its gate opens. */
function storageHoldingFirstWrite(held: Promise<void>): KeyValueStorage {
  let calls = 0;
  return {
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys) => AsyncStorage.multiGet(keys),
    removeItem: (key) => AsyncStorage.removeItem(key),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
    setItem: async (key, value) => {
      calls += 1;
      // Only the first call waits. A second call made meanwhile would go straight through and
      // overtake it, so the order holds only if the box itself queues its writes.
      if (calls === 1) await held;
      await AsyncStorage.setItem(key, value);
    },
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but leaves the mock's implementations working.
  jest.clearAllMocks();
});

describe('what a box holds survives a restart', () => {
  test('values come back decoded, keys in code-unit order, values in key order', async () => {
    const box = await restart().open('previously_searched');
    const professional = { id: 'b', name: 'Ana', rating: 4.5, online: true, skills: ['TCC'], photo: null };
    await Promise.all([
      box.put('b', professional),
      box.put('a:1', 'a key holding the separator'),
      box.put('B', 0),
      box.put('ç', []),
    ]);

    const reopened = await restart().open('previously_searched');
    // By code unit "B" is 66, "a" 97, "b" 98 and "ç" 231; a sort by language rules would put "a:1"
    // before "B".
    expect(reopened.keys()).toEqual(['B', 'a:1', 'b', 'ç']);
    expect(reopened.values()).toEqual([0, 'a key holding the separator', professional, []]);
    expect(reopened.get('missing')).toBeUndefined();
  });

  test('delete, deleteAll and clear reach storage, and clear leaves other boxes and foreign items alone', async () => {
    // Begins with the box's name but not with "shopping_cart:", so a prefix match that left out
    // the colon would wrongly take it for an item of the cart.
    await AsyncStorage.setItem('shopping_cart_legacy', '"not a box item"');
    const store = restart();
    const cart = await store.open('shopping_cart');
    const history = await store.open('previously_searched');
    await Promise.all([
      cart.put('1', 1),
      cart.put('2', 2),
      cart.put('3', 3),
      cart.put('4', 4),
      history.put('p', 'p'),
    ]);

    await Promise.all([cart.delete('1'), cart.deleteAll(['2', '3'])]);
    // Read through a new store, since the open cart would answer from memory even if storage had
    // kept the items.
    expect((await restart().open('shopping_cart')).keys()).toEqual(['4']);

    await cart.clear();
    const next = restart();
    expect((await next.open('shopping_cart')).keys()).toEqual([]);
    expect((await next.open('previously_searched')).keys()).toEqual(['p']);
    expect(await AsyncStorage.getItem('shopping_cart_legacy')).toBe('"not a box item"');
  });

  test('clear also removes items that an earlier failed delete left in storage', async () => {
    const box = await restart().open('shopping_cart');
    await box.put('slot', 1);
    // The delete drops the slot from memory before storage refuses, so the item now exists in
    // storage only. `clear` finds it because it lists the stored keys instead of going by its own
    // entries.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(box.delete('slot')).rejects.toThrow('disk full');

    await box.clear();
    expect((await restart().open('shopping_cart')).keys()).toEqual([]);
  });
});

describe('reads and writes', () => {
  test('a read right after an unawaited write sees it', async () => {
    const box = await restart().open('shopping_cart');
    void box.put('slot', { id: 'slot' });
    expect(box.get('slot')).toEqual({ id: 'slot' });
    void box.delete('slot');
    expect(box.has('slot')).toBe(false);
    // Lets the queued writes finish inside this test, so that they cannot land in the storage of
    // the next one.
    await box.flush();
  });

  test('writes reach storage in the order they were issued, even when storage is slow to take the first', async () => {
    const held = gate();
    const box = await restart(storageHoldingFirstWrite(held.opened)).open('questionnaires');
    void box.put('form', 'first copy');
    void box.put('form', 'second copy');
    // Opened after both puts are issued. A box that started both writes at once would store
    // "second copy" first and then overwrite it with "first copy".
    held.open();
    await box.flush();

    expect((await restart().open('questionnaires')).get('form')).toBe('second copy');
  });

  test('a refused write rejects, keeps the value in memory and does not stop the writes after it', async () => {
    const box = await restart().open('shopping_cart');
    // The rejection hits the put of "a", because the queue hands that write to storage first.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
    const refused = box.put('a', 1);
    const next = box.put('b', 2);

    await expect(refused).rejects.toThrow('quota exceeded');
    await expect(next).resolves.toBeUndefined();
    expect(box.get('a')).toBe(1);
    // Memory and storage now differ: the open box still has "a", while a new run finds just "b".
    expect((await restart().open('shopping_cart')).keys()).toEqual(['b']);
  });

  test('a read gives a copy: editing it does not change the box', async () => {
    const box = await restart().open('shopping_cart');
    await box.put('slot', { schedule: { id: 's' } });
    const read = box.get('slot') as { schedule: { id: string } };
    // Each `get` parses the stored text anew, so this edit touches an object the box does not
    // hold.
    read.schedule.id = 'edited';
    expect(box.get('slot')).toEqual({ schedule: { id: 's' } });
  });

  test('a value JSON cannot write is refused and leaves the box as it was', async () => {
    const box = await restart().open('shopping_cart');
    await box.put('slot', 'kept');
    // A JSON value by its type, which cannot tell a cycle.
    const cyclic: { [key: string]: JsonValue } = {};
    // `JSON.stringify` throws on a cycle but returns `undefined` for `undefined`, so the two
    // refusals below take different paths through `encode`. Both happen before the entry is set,
    // which is why "kept" is still there.
    cyclic.self = cyclic;

    await expect(box.put('slot', cyclic)).rejects.toThrow(KeyValueBoxError);
    // @ts-expect-error No JSON value; a caller whose types were lost on the way may still pass it.
    await expect(box.put('slot', undefined)).rejects.toThrow(KeyValueBoxError);
    expect(box.get('slot')).toBe('kept');
  });
});

describe('opening and closing', () => {
  test('opening a name that is open or being opened gives the same box', async () => {
    const store = restart();
    // The second call comes while the first is still loading. The store keeps the promise of the
    // opening, not the finished box, so both calls share one load.
    const [first, second] = await Promise.all([store.open('shopping_cart'), store.open('shopping_cart')]);
    expect(second).toBe(first);
    expect(await store.open('shopping_cart')).toBe(first);
    expect(await store.open('previously_searched')).not.toBe(first);
  });

  test('a closed box refuses use; reopening at once reads what it wrote last', async () => {
    const held = gate();
    const store = restart(storageHoldingFirstWrite(held.opened));
    const box = await store.open('graphqlClientStore');
    void box.put('cache', 'written before the close');
    const closed = box.close();
    // `close` has already let the name go, so this starts a new load, which first waits for the
    // closed box's last write. Without that wait it could list the keys before "cache" was stored.
    const reopening = store.open('graphqlClientStore');
    held.open();

    const reopened = await reopening;
    await closed;
    expect(reopened).not.toBe(box);
    expect(reopened.get('cache')).toBe('written before the close');
    expect(box.isOpen).toBe(false);
    // `get` is synchronous and throws; `put` is async, so the same check reaches the caller as a
    // rejection.
    expect(() => box.get('cache')).toThrow(KeyValueBoxError);
    await expect(box.put('cache', 'late')).rejects.toThrow(KeyValueBoxError);
  });

  test('a box that could not be read is not kept: the next opening reads storage again', async () => {
    await restart()
      .open('shopping_cart')
      .then((box) => box.put('slot', 1));
    const store = restart();
    // Set after the item is stored, because that opening also calls `getAllKeys` and would have
    // used up the rejection.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('storage unavailable'));

    await expect(store.open('shopping_cart')).rejects.toThrow('storage unavailable');
    expect((await store.open('shopping_cart')).get('slot')).toBe(1);
  });

  // `%j` prints the name as JSON, in quotes, in the test's title. The refusal arrives as a
  // rejected promise, not as a throw from `open`.
  test.each(['', 'a:b', 'shopping cart'])('the name %j is refused', async (name) => {
    await expect(restart().open(name)).rejects.toThrow(KeyValueBoxError);
  });
});
