/*
 * Pins the order of items, separators and the empty child in both separator modes, and the index
 * an item carries.
 */
import { sliverListEntries } from './sliver_list_entries';

const shape = (items: readonly string[], separatorFirst: boolean) =>
  sliverListEntries(items, separatorFirst).map((entry) => (entry.kind === 'item' ? entry.item : entry.kind));

test.each([
  [false, ['a', 'separator', 'b', 'separator', 'c', 'separator']],
  [true, ['empty', 'a', 'separator', 'b', 'separator', 'c']],
])('three items with separator first %p', (separatorFirst, expected) => {
  expect(shape(['a', 'b', 'c'], separatorFirst)).toEqual(expected);
});

test('an empty list has no children at all', () => {
  expect(sliverListEntries([], false)).toEqual([]);
  expect(sliverListEntries([], true)).toEqual([]);
});

test('items keep their own index', () => {
  // The four entries are empty, a, separator, b, so b sits at position 3 yet carries index 1.
  const entries = sliverListEntries(['a', 'b'], true);
  expect(entries[3]).toEqual({ kind: 'item', item: 'b', index: 1 });
});
