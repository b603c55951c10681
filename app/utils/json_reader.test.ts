/*
 * Runs readJson on a small schema and compares both what it decodes and the exact text of its
 * errors. The schema mixes a required key, an optional one and a nested list, so the failing rows
 * reach the root, a key and a list item.
 */
import { z } from 'zod/mini';

import { jsonObject, optional, readJson } from './json_reader';

const accountSchema = z.object({
  email: z.string(),
  name: optional(z.string()),
  terms: z.array(z.object({ version: z.int() })),
});

describe('readJson', () => {
  test('gives the decoded value, with an absent or null optional key as undefined', () => {
    expect(readJson(accountSchema, { email: 'a@b.co', terms: [], name: null }, 'Account')).toEqual({
      email: 'a@b.co',
      terms: [],
      name: undefined,
    });
    // Read directly because toEqual treats an absent key and an undefined one alike.
    expect(readJson(accountSchema, { email: 'a@b.co', terms: [] }, 'Account').name).toBeUndefined();
  });

  test.each<[string, unknown, string]>([
    ['a missing key', { terms: [] }, "Account: expected string at 'email'"],
    [
      'a value of another kind',
      { email: 'a@b.co', terms: [], name: 7 },
      "Account: expected string at 'name'",
    ],
    [
      'a fault inside a list',
      { email: 'a@b.co', terms: [{ version: 1 }, { version: 1.5 }] },
      "Account: expected int at 'terms[1].version'",
    ],
    ['something that is not an object', 'a@b.co', 'Account: expected object at the root'],
  ])('%s fails with a TypeError naming the type and path', (_, json, message) => {
    // Given an error object, toThrow compares the whole message; a string would match any part of
    // it. The path ['terms', 1, 'version'] prints as 'terms[1].version'.
    expect(() => readJson(accountSchema, json, 'Account')).toThrow(new TypeError(message));
  });

  test('never puts the offending value in the message', () => {
    // A string fails the number check before the integer one, hence "expected number" here but
    // "expected int" for 1.5.
    const read = () => readJson(z.object({ cpf: z.int() }), { cpf: '111.444.777-35' }, 'Form');
    expect(read).toThrow("Form: expected number at 'cpf'");
    expect(read).not.toThrow('111');
  });
});

test('jsonObject takes any object and refuses lists', () => {
  expect(readJson(jsonObject, { a: 1 }, 'Body')).toEqual({ a: 1 });
  expect(() => readJson(jsonObject, [1], 'Body')).toThrow('Body: expected object at the root');
});
