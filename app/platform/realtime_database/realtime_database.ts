/** A value of the realtime database: JSON; a node that does not exist reads as null. */
export type DatabaseValue =
  null | boolean | number | string | DatabaseValue[] | { [key: string]: DatabaseValue };

export interface DatabaseValueObserver {
  /** The node's value now, then after every change. */
  next(value: DatabaseValue): void;
  error(error: unknown): void;
}

export type Unsubscribe = () => void;

/** The realtime database of the default hosted-services app. Paths are "a/b/c". */
export interface RealtimeDatabase {
  /** Takes effect at the database's first use, so it is set before anything reads. */
  setPersistenceEnabled(enabled: boolean): void;
  /** Keeps a local copy of the node up to date even while nothing listens to it. */
  keepSynced(path: string, enabled: boolean): Promise<void>;
  read(path: string): Promise<DatabaseValue>;
  onValue(path: string, observer: DatabaseValueObserver): Unsubscribe;
  /** Replaces the node; null removes it. */
  set(path: string, value: DatabaseValue): Promise<void>;
  /** Replaces only the given children of the node; the others stay. */
  update(path: string, children: Readonly<Record<string, DatabaseValue>>): Promise<void>;
}

const segmentPattern = /^[A-Za-z0-9_-]{1,768}$/;

/**
 * The segments of a path, refused unless each is letters, digits, "_" or "-":
 * ids and names of ours never need more, and the hosted database gives ". # $ [ ]"
 * meanings of its own.
 */
export function databasePathSegments(path: string): string[] {
  const segments = path.split('/');
  if (!segments.every((segment) => segmentPattern.test(segment))) {
    throw new Error('invalid realtime-database path');
  }
  return segments;
}

/** The node holding one account's settings. */
export function accountConfigurationPath(accountId: number | string): string {
  return databasePathSegments(`configurations/${accountId}`).join('/');
}
