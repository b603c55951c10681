/*
 * Proves the ordering of the secure store against a platform double that holds each request open
 * until the test releases it. The test issues six requests without awaiting any, drains the
 * double, then checks what the reads saw and the order in which requests reached the platform.
 */
import { OrderedSecureStore } from './ordered_secure_store';
import type { SecureStore } from './secure_store_port';

/**
 * A platform store whose requests finish whenever the test says, in any order,
 * as IndexedDB and native calls may.
 */
class ManualStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly started: string[] = [];
  private readonly pending: (() => void)[] = [];

  read(key: string) {
    return this.later(`read ${key}`, () => this.values.get(key));
  }
  write(key: string, value: string) {
    return this.later(`write ${key}`, () => void this.values.set(key, value));
  }
  delete(key: string) {
    return this.later(`delete ${key}`, () => void this.values.delete(key));
  }

  /** Finishes the most recent request first: the worst order for the caller. */
  async finishAll(): Promise<void> {
    for (;;) {
      // A queued request starts some promise callbacks after the one before it settles. Waiting
      // for `setImmediate` lets it reach `pending` first, so an empty list means that nothing is
      // left.
      await new Promise((resolve) => setImmediate(resolve));
      const next = this.pending.pop();
      if (next === undefined) return;
      next();
    }
  }

  private later<T>(request: string, apply: () => T): Promise<T> {
    this.started.push(request);
    return new Promise<T>((resolve, reject) =>
      this.pending.push(() => {
        // The key 'broken' rejects without applying its change, which shows that a failure does
        // not stop the requests behind it.
        if (request === 'write broken') reject(new Error('write failed'));
        else resolve(apply());
      }),
    );
  }
}

test('requests apply in the order they were issued, even when the platform would finish them out of order', async () => {
  const platform = new ManualStore();
  const store = new OrderedSecureStore(platform);

  const writeFirst = store.write('k', 'first');
  const broken = store.write('broken', 'x');
  const writeSecond = store.write('k', 'second');
  const read = store.read('k');
  const removal = store.delete('k');
  const readAfterDelete = store.read('k');
  await platform.finishAll();

  await expect(broken).rejects.toThrow('write failed');
  await Promise.all([writeFirst, writeSecond, removal]);
  expect(await read).toBe('second');
  expect(await readAfterDelete).toBeUndefined();
  // Six starts in issue order, including the three requests after the failed write.
  expect(platform.started).toEqual(['write k', 'write broken', 'write k', 'read k', 'delete k', 'read k']);
});
