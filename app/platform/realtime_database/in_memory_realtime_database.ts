/*
 * Keeps a whole database as one immutable-style tree and tells observers when the value at their
 * path changes. `set` builds a new root along the written path, prunes it and compares each
 * observer's value before and after; `update` merges children and goes through `set`. Values are
 * cloned on the way in and out, so callers cannot alter the tree by changing an object they hold.
 */
import {
  databasePathSegments,
  type DatabaseValue,
  type DatabaseValueObserver,
  type RealtimeDatabase,
  type Unsubscribe,
} from './realtime_database';

type DatabaseObject = { [key: string]: DatabaseValue };

function isObject(value: DatabaseValue | undefined): value is DatabaseObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// As the hosted database stores it: null children and empty objects do not exist.
function pruned(value: DatabaseValue): DatabaseValue {
  if (!isObject(value)) return value;
  // Children are pruned before the filter, so emptiness climbs: in { a: { b: null } }, `a` becomes
  // null and is dropped, and the whole becomes null.
  const entries = Object.entries(value)
    .map(([key, child]) => [key, pruned(child)] as const)
    .filter(([, child]) => child !== null);
  return entries.length === 0 ? null : Object.fromEntries(entries);
}

function withChild(node: DatabaseValue, segments: readonly string[], value: DatabaseValue): DatabaseValue {
  const [head, ...rest] = segments;
  if (head === undefined) return value;
  // A plain value in the way of a deeper path gives way to an object: writing 1 at a/b over { a: 5
  // } gives { a: { b: 1 } }.
  const object = isObject(node) ? node : {};
  return { ...object, [head]: withChild(object[head] ?? null, rest, value) };
}

/** Test double of the realtime database: one tree in memory; a failure can be queued for the next write. */
export class InMemoryRealtimeDatabase implements RealtimeDatabase {
  persistenceEnabled = false;
  readonly syncedPaths = new Set<string>();
  private root: DatabaseValue = null;
  private readonly observers = new Map<DatabaseValueObserver, string>();
  private readonly pendingFailures: unknown[] = [];

  failNextWrite(error: unknown = new Error('realtime database unreachable')): void {
    this.pendingFailures.push(error);
  }

  setPersistenceEnabled(enabled: boolean): void {
    this.persistenceEnabled = enabled;
  }

  async keepSynced(path: string, enabled: boolean): Promise<void> {
    if (enabled) this.syncedPaths.add(databasePathSegments(path).join('/'));
    else this.syncedPaths.delete(path);
  }

  async read(path: string): Promise<DatabaseValue> {
    return this.valueAt(path);
  }

  private valueAt(path: string): DatabaseValue {
    let node: DatabaseValue | undefined = this.root;
    for (const segment of databasePathSegments(path)) {
      // `hasOwn` keeps a segment such as "constructor" from reading an inherited property; a
      // missing step makes the result null.
      node = isObject(node) && Object.hasOwn(node, segment) ? node[segment] : undefined;
    }
    return structuredClone(node ?? null);
  }

  onValue(path: string, observer: DatabaseValueObserver): Unsubscribe {
    // Called only for its throw, so a bad path fails before the observer is registered.
    databasePathSegments(path);
    this.observers.set(observer, path);
    observer.next(this.valueAt(path));
    return () => {
      this.observers.delete(observer);
    };
  }

  async set(path: string, value: DatabaseValue): Promise<void> {
    // Thrown before the tree is touched; each write uses up one queued failure, oldest first.
    if (this.pendingFailures.length > 0) throw this.pendingFailures.shift();
    const before = new Map(
      [...this.observers].map(([observer, at]) => [observer, JSON.stringify(this.valueAt(at))]),
    );
    this.root = pruned(withChild(this.root, databasePathSegments(path), structuredClone(value)));
    // Loops over a copy, as an observer may unsubscribe while it is being told.
    for (const [observer, at] of [...this.observers]) {
      const now = this.valueAt(at);
      if (JSON.stringify(now) !== before.get(observer)) observer.next(now);
    }
  }

  async update(path: string, children: Readonly<Record<string, DatabaseValue>>): Promise<void> {
    const current = this.valueAt(path);
    await this.set(path, { ...(isObject(current) ? current : {}), ...children });
  }

  get subscriberCount(): number {
    return this.observers.size;
  }
}
