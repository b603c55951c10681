import { deepEqual, ValueObject } from './value_object';

/** A key that says itself whether another value is the same key. */
export interface ValueKey {
  equals(other: unknown): boolean;
}

interface ValueMapFields<K, V> {
  readonly entries: readonly (readonly [K, V])[];
}

/**
 * An immutable map whose keys are compared by value (`equals`), in insertion order.
 * A `Map` compares object keys by identity, so two moods parsed from the same text
 * would be two keys. A key set again keeps its first place and takes the new value.
 * Lookups walk the entries: these maps hold a handful of moods or reasons.
 */
export class ValueMap<K extends ValueKey, V> extends ValueObject<ValueMapFields<K, V>> {
  static empty<K extends ValueKey, V>(): ValueMap<K, V> {
    return new ValueMap<K, V>({ entries: [] });
  }

  static fromEntries<K extends ValueKey, V>(entries: Iterable<readonly [K, V]>): ValueMap<K, V> {
    const kept: [K, V][] = [];
    for (const [key, value] of entries) {
      const earlier = kept.findIndex(([candidate]) => candidate.equals(key));
      if (earlier === -1) kept.push([key, value]);
      else kept[earlier] = [kept[earlier]![0], value];
    }
    return new ValueMap<K, V>({ entries: kept });
  }

  get size(): number {
    return this.entries.length;
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  get keys(): K[] {
    return this.entries.map(([key]) => key);
  }

  get values(): V[] {
    return this.entries.map(([, value]) => value);
  }

  has(key: K): boolean {
    return this.entries.some(([candidate]) => candidate.equals(key));
  }

  get(key: K): V | undefined {
    return this.entries.find(([candidate]) => candidate.equals(key))?.[1];
  }

  /** The entry at `position` in insertion order, or nothing past the end; a negative position is a `RangeError`. */
  entryAt(position: number): readonly [K, V] | undefined {
    if (!Number.isInteger(position) || position < 0) {
      throw new RangeError(`A map position must be a whole number from 0, got ${position}`);
    }
    return this.entries[position];
  }

  /** Same keys with equal values, in the same order. */
  override equals(other: unknown): boolean {
    return (
      other instanceof ValueMap &&
      other.entries.length === this.entries.length &&
      this.entries.every(
        ([key, value], i) => key.equals(other.entries[i]?.[0]) && deepEqual(value, other.entries[i]?.[1]),
      )
    );
  }
}
