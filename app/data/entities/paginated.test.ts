/*
 * Exercises the generic page value: decoding through fromJson and factory, then copying and
 * comparing. The decoding tables feed small envelopes and check either the resulting page or the
 * exact TypeError text, since that text tells which key was wrong. Expected pages are built with
 * the constructor, so its defaults take part in those comparisons.
 */
import { Paginated } from './paginated';

/**
 * Works on the whole envelope, because the page schema is a loose object and leaves keys it
 * doesn't know, such as data, in place.
 */
const readNames = (json: Record<string, unknown>) =>
  (json.data as { name: string }[]).map((item) => item.name);

describe('Paginated.fromJson', () => {
  // A true next becomes the current page plus one, so page 2 gives 3, and a missing page counts as
  // 1 and gives 2. A numeric next is taken as it is, even when it isn't the following page.
  test.each<[string, Record<string, unknown>, { page: number; next?: number; count: number }]>([
    ['a full page with "next": true', { page: 2, next: true, count: 30 }, { page: 2, next: 3, count: 30 }],
    ['"next": true without a page', { next: true }, { page: 1, next: 2, count: 0 }],
    ['"next": false', { page: 4, next: false }, { page: 4, count: 0 }],
    ['a numeric "next"', { next: 7 }, { page: 1, next: 7, count: 0 }],
    ['nulls', { page: null, next: null, count: null }, { page: 1, count: 0 }],
    ['nothing', {}, { page: 1, count: 0 }],
  ])('%s', (_, numbers, expected) => {
    const page = Paginated.fromJson({ ...numbers, data: [{ name: 'Ana' }] }, readNames);
    expect(page.equals(new Paginated({ ...expected, data: ['Ana'] }))).toBe(true);
  });

  test.each<[string, unknown, string]>([
    ['a text "next"', { next: 'yes' }, "Paginated: expected boolean or int at 'next'"],
    ['a fractional count', { count: 2.5 }, "Paginated: expected int at 'count'"],
    ['a list for the page', [], 'Paginated: expected object at the root'],
  ])('fails with a TypeError on %s', (_, json, message) => {
    // The empty reader plays no part here: the page numbers are checked before the items are read.
    expect(() => Paginated.fromJson(json, () => [])).toThrow(new TypeError(message));
  });
});

describe('Paginated.factory', () => {
  const readPlan = (item: Record<string, unknown>) => ({ id: item.id });

  test('reads each item of the list the getter finds', () => {
    const page = Paginated.factory(
      { page: 1, next: 2, count: 3, results: [{ id: 1 }, { id: 2 }] },
      (json) => json.results,
      readPlan,
    );
    expect(page.equals(new Paginated({ page: 1, next: 2, count: 3, data: [{ id: 1 }, { id: 2 }] }))).toBe(
      true,
    );
  });

  // The label "Paginated items" sets a bad list apart from a bad envelope, and the index counts
  // from zero, so [1] is the text after the valid plan.
  test.each<[string, unknown, string]>([
    ['a missing list', undefined, 'Paginated items: expected array at the root'],
    ['an item that is not an object', [{ id: 1 }, 'plan'], "Paginated items: expected object at '[1]'"],
  ])('fails with a TypeError on %s', (_, results, message) => {
    expect(() => Paginated.factory({ results }, (json) => json.results, readPlan)).toThrow(
      new TypeError(message),
    );
  });
});

describe('Paginated', () => {
  const page = new Paginated({ page: 2, next: 3, count: 30, data: ['a', 'b'] });

  test('a copy keeps what it does not name and can drop the next page', () => {
    // Naming next with undefined must clear it, while leaving out page and count must keep 2 and
    // 30.
    const last = page.copyWith({ next: undefined, data: ['c'] });
    expect(last).toBeInstanceOf(Paginated);
    expect(last.equals(new Paginated({ page: 2, count: 30, data: ['c'] }))).toBe(true);
  });

  test('a copy that clears page or count gets the default back', () => {
    const cleared = page.copyWith({ page: undefined, count: undefined });
    expect([cleared.page, cleared.count]).toEqual([1, 0]);
  });

  test('pages are equal by their items', () => {
    expect(page.equals(new Paginated({ page: 2, next: 3, count: 30, data: ['a', 'b'] }))).toBe(true);
    expect(page.equals(page.copyWith({ data: ['b', 'a'] }))).toBe(false);
  });
});
