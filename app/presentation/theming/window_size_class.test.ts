/*
 * Pins which class each window gets, with sizes just around the 600 and 840 bounds, and what makes
 * two classes equal.
 */
import { CompactSize, ExpandedSize, MediumSize, WindowSizeClass } from './window_size_class';

test.each([
  // Phones, in portrait and landscape: the shortest side decides.
  [411, 891, CompactSize],
  [891, 411, CompactSize],
  [600, 1000, CompactSize],
  [601, 1000, MediumSize],
  [800, 1280, MediumSize],
  [839, 1200, MediumSize],
  // Both bounds are strict: exactly 840 is compact, not medium or expanded.
  [840, 1200, CompactSize],
  [841, 1200, ExpandedSize],
  [1024, 1366, ExpandedSize],
  [1366, 1024, ExpandedSize],
])('a window of %p by %p is %p', (width, height, member) => {
  const sizeClass = WindowSizeClass.of({ width, height });
  expect(sizeClass).toBeInstanceOf(member);
  // The class keeps the window's width, not the side that chose it: 891 by 411 is compact because
  // of 411, yet its width is 891.
  expect(sizeClass.width).toBe(width);
});

test('classes are equal when they are the same member with the same width', () => {
  expect(WindowSizeClass.compact(390).equals(WindowSizeClass.compact(390))).toBe(true);
  expect(WindowSizeClass.compact(390).equals(WindowSizeClass.compact(391))).toBe(false);
  // The factories do not check the width against the bounds, so 700 can be made compact here and
  // only the member differs.
  expect(WindowSizeClass.compact(700).equals(WindowSizeClass.medium(700))).toBe(false);
  expect([
    WindowSizeClass.compact(1).kind,
    WindowSizeClass.medium(1).kind,
    WindowSizeClass.expanded(1).kind,
  ]).toEqual(['compact', 'medium', 'expanded']);
});
