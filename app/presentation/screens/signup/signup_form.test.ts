/*
 * Checks the helpers that turn the sign-up form's values into what is sent: the birth date, the
 * full name and the signing of the latest terms. The terms tests build an account from JSON, pass
 * it in with a mocked `sign`, and look at both the request that went out and the account that came
 * back.
 */
import type { SignTermsRequestDataTransferObject } from '@/app/data/dto/terms';
import { Account } from '@/app/data/entities/account';

import { birthdayFromForm, fullNameFromForm, signLatestTermsOnBehalf } from './signup_form';

/**
 * `terms` is spread last, at the top level of the JSON, so `newPatient({})` is an account for
 * which no terms are published.
 */
const newPatient = (terms: Record<string, unknown>) =>
  Account.fromJson({
    id: 'a-1',
    email: 'joana@exemplo.com.br',
    name: 'Joana Pereira',
    first_name: 'Joana',
    status: 'active',
    billing_account_id: 'b-1',
    role: 'patient',
    ...terms,
  });

test.each([
  ['05/03/1990', [1990, 2, 5]],
  ['31/12/2000', [2000, 11, 31]],
  // A year below 100 stays that year: the Date constructor alone would make it 19xx.
  ['01/01/0001', [1, 0, 1]],
])('the birthday %s is that calendar day', (text, [year, month, day]) => {
  // `getMonth()` counts from 0, so "05/03/1990" is expected as month 2. The hour must be 0 because
  // the date is local midnight.
  const date = birthdayFromForm(text);
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
    year,
    month,
    day,
    0,
  ]);
});

test('the name sent is the first name, one blank and the surname', () => {
  expect(fullNameFromForm({ name: ' Joana ', surname: 'Pereira da Silva ' })).toBe('Joana Pereira da Silva');
});

describe('signing the latest terms on behalf of a new patient', () => {
  const latest = {
    latest_term_patient: { id: 'use-4', version: 4, type: 1 },
    latest_term_privacy: { id: 'privacy-3', version: 3, type: 3 },
  };

  test('sends both ids and gives the account as signed, so no prompt opens', () => {
    const sign = jest.fn<Promise<void>, [SignTermsRequestDataTransferObject]>(() => Promise.resolve());
    const account = signLatestTermsOnBehalf(newPatient(latest), { sign });
    expect(sign.mock.calls.map(([request]) => request.toJson())).toEqual([
      { signed_patient_term: 'use-4', signed_privacy_term: 'privacy-3' },
    ]);
    expect([account.useTerms?.id, account.privacyTerms?.id, account.hasToAcceptSomeTerms]).toEqual([
      'use-4',
      'privacy-3',
      false,
    ]);
  });

  test('a refused request does not reach the sign-in, and nothing is sent when nothing is published', async () => {
    // The rejection comes after the helper has returned, so `not.toThrow()` covers just the
    // synchronous part; the helper's own `catch` takes the rejection.
    const refused = jest.fn(() => Promise.reject(new Error('503')));
    expect(() => signLatestTermsOnBehalf(newPatient(latest), { sign: refused })).not.toThrow();
    await Promise.resolve();

    const sign = jest.fn(() => Promise.resolve());
    signLatestTermsOnBehalf(newPatient({}), { sign });
    expect(sign).not.toHaveBeenCalled();
  });
});
