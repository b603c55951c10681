/*
 * Checks the closed set of Gender options: their order and texts, the lookup by stored value, and
 * that they are frozen.
 */
import { Gender } from './gender';

test('offers the four options in order, each giving its value and showing its label', () => {
  expect(Gender.values.map((gender) => [gender.value, gender.label, String(gender)])).toEqual([
    ['M', 'Masculino', 'M'],
    ['F', 'Feminino', 'F'],
    ['NB', 'Não binário', 'NB'],
    ['NI', 'Prefiro não especificar', 'NI'],
  ]);
});

test.each<[string | undefined, Gender | undefined]>([
  ['NB', Gender.NonBinary],
  ['nb', undefined],
  ['Masculino', undefined],
  [undefined, undefined],
])('the stored value %s is the option %s', (value, gender) => {
  // toBe compares identity, so the lookup must return the shared option itself. Matching is exact:
  // 'nb' and the label 'Masculino' find nothing.
  expect(Gender.fromValue(value)).toBe(gender);
});

test('the family is closed and cannot be changed', () => {
  expect(Object.isFrozen(Gender.Male)).toBe(true);
  expect(Object.isFrozen(Gender.values)).toBe(true);
});
