/*
 * Checks that birthday text shows as its calendar day, and that impossible or misformatted dates
 * give undefined.
 */
import { birthdayText } from './profile_form_values';

test.each([
  ['1991-08-14', '14/08/1991'],
  ['1991-08-14T00:00:00Z', '14/08/1991'],
  ['2023-02-30', undefined],
  ['14/08/1991', undefined],
  [undefined, undefined],
])('the birthday %j shows as %j', (birthday, shown) => {
  expect(birthdayText(birthday)).toBe(shown);
});
