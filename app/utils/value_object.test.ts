/*
 * Exercises value objects through small sample classes: construction and freezing, equality by
 * class and fields, and copies that replace only the keys they are given. `deepEqual`, which
 * `equals` uses for the field values, then gets a table of its own for the kinds of value a field
 * may hold. Comparisons in both tables run in both directions, since equality must not depend on
 * which side asks.
 */
import { deepEqual,ValueObject } from './value_object';

interface SlotFields {
  id: string;
  startsAt: Date;
  tags: readonly string[];
  note?: string | null;
}
class Slot extends ValueObject<SlotFields> {}

interface AgendaFields {
  owner: string;
  slots: readonly Slot[];
  byDay: Readonly<Record<string, readonly Slot[]>>;
}
class Agenda extends ValueObject<AgendaFields> {}

/** A subclass that keeps a required field when a copy sets it to nothing. */
class Named extends ValueObject<{ name: string; nickname?: string }> {
  override copyWith(changes: Partial<{ name: string; nickname?: string }>): this {
    // Only `name` falls back to the current value. `nickname` passes through the spread as given,
    // so a copy can still clear it.
    return super.copyWith({ ...changes, name: changes.name ?? this.name });
  }
}

/**
 * Each call makes a new date and, unless one is given, a new tag list. Two equal slots therefore
 * share no field object, and equality cannot pass by identity alone.
 */
const slot = (fields: Partial<SlotFields> = {}) =>
  new Slot({ id: 's1', startsAt: new Date(2024, 0, 5, 14), tags: ['online'], ...fields });

describe('ValueObject', () => {
  test('exposes its fields and cannot be changed', () => {
    const value = slot();
    expect(value.id).toBe('s1');
    expect(Object.isFrozen(value)).toBe(true);
    // `Object.assign` throws when it writes to a frozen property, in strict and sloppy code alike,
    // so the test does not depend on the mode it runs in.
    expect(() => Object.assign(value, { id: 'other' })).toThrow(TypeError);
  });

  describe('equals', () => {
    test.each<[string, Slot, boolean]>([
      ['the same fields', slot(), true],
      ['an equal date that is another object', slot({ startsAt: new Date(2024, 0, 5, 14) }), true],
      ['an optional field left out and one set to undefined', slot({ note: undefined }), true],
      ['another date', slot({ startsAt: new Date(2024, 0, 5, 15) }), false],
      ['another list', slot({ tags: ['online', 'first'] }), false],
      ['undefined against null', slot({ note: null }), false],
    ])('%s: %s', (_, other, expected) => {
      expect(slot().equals(other)).toBe(expected);
      expect(other.equals(slot())).toBe(expected);
    });

    test('compares nested value objects, lists and records deeply', () => {
      // A function rather than a constant, so that both sides are built separately and the
      // comparison has to descend into the list, the record and the slots inside it.
      const agenda = () =>
        new Agenda({ owner: 'p1', slots: [slot()], byDay: { '20240105': [slot(), slot({ id: 's2' })] } });
      expect(agenda().equals(agenda())).toBe(true);
      expect(agenda().equals(agenda().copyWith({ byDay: { '20240105': [slot()] } }))).toBe(false);
    });

    test('needs the same class, not only the same fields', () => {
      class OtherSlot extends ValueObject<SlotFields> {}
      // Both instances receive the very same values, so the class is the only thing left that can
      // tell them apart.
      const fields = { id: 's1', startsAt: new Date(0), tags: [] };
      expect(new Slot(fields).equals(new OtherSlot(fields))).toBe(false);
      expect(new Slot(fields).equals({ ...fields })).toBe(false);
    });
  });

  describe('copyWith', () => {
    test('replaces the keys it is given and keeps the others', () => {
      const copy = slot({ note: 'first' }).copyWith({ id: 's2' });
      expect(copy).toBeInstanceOf(Slot);
      expect(copy.equals(slot({ id: 's2', note: 'first' }))).toBe(true);
    });

    // What counts is that the key is present in the changes, not what it holds: spreading them
    // over the old fields copies an explicit `undefined` as well.
    test.each([
      ['undefined', undefined],
      ['null', null],
    ])('a key given as %s clears the field', (_, nothing) => {
      expect(slot({ note: 'first' }).copyWith({ note: nothing }).note).toBe(nothing);
    });

    test('leaves the original unchanged', () => {
      const original = slot();
      original.copyWith({ id: 's2' });
      expect(original.id).toBe('s1');
    });

    test('a subclass can keep a required field that a copy sets to nothing', () => {
      const named = new Named({ name: 'Ana', nickname: 'Aninha' });
      const copy = named.copyWith({ name: undefined, nickname: undefined });
      expect(copy.name).toBe('Ana');
      expect(copy.nickname).toBeUndefined();
    });
  });
});

describe('deepEqual', () => {
  // An invalid date has the time NaN, which `===` would call unequal to itself. The two classes in
  // the last row are separate ones, and their instances are not plain objects, so each equals only
  // itself.
  test.each<[string, unknown, unknown, boolean]>([
    ['NaN and NaN', NaN, NaN, true],
    ['0 and "0"', 0, '0', false],
    ['null and undefined', null, undefined, false],
    ['invalid dates', new Date(NaN), new Date(NaN), true],
    ['a date and its time', new Date(0), 0, false],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['a list and a look-alike object', [1], { 0: 1 }, false],
    ['objects whose keys differ only by undefined values', { a: 1, b: undefined }, { a: 1 }, true],
    ['objects with different keys', { a: 1 }, { b: 1 }, false],
    ['a key set to undefined against null', { a: undefined }, { a: null }, false],
    ['maps with deeply equal values', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with different values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets with the same items', new Set([1, 2]), new Set([2, 1]), true],
    ['different class instances with the same fields', new (class A {})(), new (class A {})(), false],
  ])('%s', (_, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // The first argument picks the branch. `[1]` against `{ 0: 1 }` ends in the array branch,
    // while the swapped pair gets as far as the plain-object check, and both must answer false.
    expect(deepEqual(b, a)).toBe(expected);
  });
});
