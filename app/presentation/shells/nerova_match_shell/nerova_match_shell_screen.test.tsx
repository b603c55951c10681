/*
 * Checks which questionnaire pages a patient gets, and in what order, for the kinds of account and
 * the preferences switch.
 */
import { sampleAccount } from '@/test/sample_account';

import { nerovaMatchPages } from './nerova_match_shell_screen';

test.each([
  ['an individual client, preferences on', sampleAccount(), true, ['Price', 'Period', 'Preferences', 'Describe']],
  ['an individual client, preferences off', sampleAccount(), false, ['Price', 'Period', 'Describe']],
  ['a company client, preferences off', sampleAccount({ contract: { id: 'k', company: 'Acme' } }), false, ['Period', 'Describe']],
  ['no account', undefined, true, ['Price', 'Period', 'Preferences', 'Describe']],
])('the pages of %s', (_, account, preferencesEnabled, expected) => {
  // Reduces a route name to its distinctive word: `NerovaMatchSelectPriceRangeRoute` becomes
  // "Price".
  const names = nerovaMatchPages(account, preferencesEnabled).map(({ routeName }) =>
    routeName.replace(/^NerovaMatch(Select)?(Preferred)?|(Range|Symptom)?Route$/g, ''),
  );
  expect(names).toEqual(expected);
});
