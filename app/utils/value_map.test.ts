/*
 * Checks that `ValueMap` treats equal moods as one key, finds entries by key or position, and
 * counts entry order as part of equality.
 */
import { Mood } from '@/app/data/entities/mood';

import { ValueMap } from './value_map';
import { deepEqual } from './value_object';

test('keys compare by value, keep their first place, and maps compare by their entries in order', () => {
  const map = ValueMap.fromEntries([
    [Mood.from('calm'), 1],
    [Mood.from('Sad'), 2],
    [Mood.from('CALM'), 3],
  ]);
  // The third entry equals the first key, so its 3 replaces the 1 while the key stays ahead of
  // SAD.
  expect(map.entries.map(([mood, share]) => [mood.value, share])).toEqual([
    ['CALM', 3],
    ['SAD', 2],
  ]);
  expect([map.get(Mood.Calm), map.has(Mood.Happy), map.entryAt(5)]).toEqual([3, false, undefined]);
  expect(() => map.entryAt(-1)).toThrow(RangeError);
  expect(
    deepEqual(
      map,
      ValueMap.fromEntries([
        [Mood.Calm, 3],
        [Mood.Sad, 2],
      ]),
    ),
  ).toBe(true);
  expect(
    deepEqual(
      map,
      ValueMap.fromEntries([
        [Mood.Sad, 2],
        [Mood.Calm, 3],
      ]),
    ),
  ).toBe(false);
});
