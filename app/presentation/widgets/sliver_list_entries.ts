/** One child of a list of items and separators. */
export type SliverListEntry<T> =
  | { readonly kind: 'item'; readonly item: T; readonly index: number }
  | { readonly kind: 'separator'; readonly index: number }
  | { readonly kind: 'empty' };

/**
 * The 2n children of a list of n items, by position k:
 * - separator first off: even k is item k/2 and odd k a separator, so every item, the
 *   last one too, is followed by a separator;
 * - separator first on: k 0 is an empty child, odd k is item (k-1)/2 and even k a
 *   separator, so separators stand only between items.
 */
export function sliverListEntry<T>(
  items: readonly T[],
  separatorFirst: boolean,
  k: number,
): SliverListEntry<T> {
  if (separatorFirst) {
    if (k === 0) return { kind: 'empty' };
    if (k % 2 === 1) {
      const index = (k - 1) / 2;
      return { kind: 'item', item: items[index] as T, index };
    }
    return { kind: 'separator', index: k / 2 - 1 };
  }
  if (k % 2 === 0) {
    const index = k / 2;
    return { kind: 'item', item: items[index] as T, index };
  }
  return { kind: 'separator', index: (k - 1) / 2 };
}

export function sliverListEntries<T>(items: readonly T[], separatorFirst: boolean): SliverListEntry<T>[] {
  return Array.from({ length: items.length * 2 }, (_, k) => sliverListEntry(items, separatorFirst, k));
}
