/*
 * Checks that keys come back in written order, where an object from JSON.parse would list 20250305
 * before 20250307, and that a same-named key off the path is passed over.
 */
import { jsonKeyOrder } from './json_key_order';

describe('jsonKeyOrder', () => {
  test.each([
    [
      '{"content": {"available_times": {"20250307": [], "20250305": [{"a": "}"}]}}}',
      ['20250307', '20250305'],
    ],
    [
      '{"x": [{"available_times": {"1": 1}}], "content": {"n": "\\"{", "available_times": {"2": [], "1": []}}}',
      ['2', '1'],
    ],
    ['{"content": {"available_times": {}}}', []],
    ['{"content": {"available_times": null}}', undefined],
    ['{"content": null}', undefined],
  ])('%s', (text, keys) => {
    // Throws if a row is malformed, since jsonKeyOrder assumes valid JSON.
    JSON.parse(text);
    expect(jsonKeyOrder(text, ['content', 'available_times'])).toEqual(keys);
  });
});
