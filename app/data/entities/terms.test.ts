/*
 * Checks how a terms version is read from JSON, written back and compared with the version a
 * patient signed. The comparison cases build their terms with a small helper, so that only the
 * version number differs in what `isNew` looks at.
 */
import { Terms } from './terms';

const terms = (version: number) => new Terms({ id: `t-${version}`, version, type: 1 });

describe('Terms.fromJson', () => {
  // Comparing the two texts, not the objects, makes the order of the keys count as well.
  test('reads and writes "id", "version" and "type" in order', () => {
    const json = { id: 't1', version: 2.5, type: 3 };
    expect(JSON.stringify(Terms.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  test.each([
    ['absent', { id: 't1' }],
    ['null', { id: 't1', version: null, type: null }],
  ])('an %s version and type read as 0', (_, json) => {
    expect(Terms.fromJson(json).equals(new Terms({ id: 't1', version: 0, type: 0 }))).toBe(true);
  });

  // The message names the entity and the path of the field that failed.
  test.each<[string, unknown, string]>([
    ['no id', { version: 1, type: 1 }, "Terms: expected string at 'id'"],
    ['a version as text', { id: 't1', version: '2' }, "Terms: expected number at 'version'"],
  ])('%s fails with a type error', (_, json, message) => {
    expect(() => Terms.fromJson(json)).toThrow(new TypeError(message));
  });
});

test.each<[string, Terms | undefined, boolean]>([
  ['an older signed version', terms(1.5), true],
  ['nothing signed', undefined, true],
  ['the same version', terms(2), false],
  ['a newer signed version', terms(3), false],
])('version 2 against %s is new: %s', (_, signed, expected) => {
  expect(terms(2).isNew(signed)).toBe(expected);
});

// Nothing signed counts as version 0, and 0 > 0 is false.
test('version 0 is not new even when nothing was signed', () => {
  expect(terms(0).isNew(undefined)).toBe(false);
});
