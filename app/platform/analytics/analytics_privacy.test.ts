/*
 * Checks the privacy rule at two levels. The table runs the name test alone over private names and
 * near misses. The second test sends calls through the guard into an in-memory adapter and
 * compares all that arrived there.
 */
import { isPrivateParameterName, PrivacyGuardedAnalytics } from './analytics_privacy';
import { InMemoryAnalytics } from './in_memory_analytics';

// Names are turned to snake case first, so fcmToken becomes fcm_token and matches the word token.
// The word must end at an underscore or the end, hence tokenized passes; free-text keys match
// whole, hence symptom_description_suggestions passes.
test.each([
  ['password', true],
  ['new_password', true],
  ['access_token', true],
  ['fcmToken', true],
  ['client_secret', true],
  ['card_number', true],
  ['creditCardNumber', true],
  ['cardHolder', true],
  ['cvv', true],
  ['security_code', true],
  ['symptom_description', true],
  ['description', true],
  ['message', true],
  ['search_term', true],
  ['id', false],
  ['slug', false],
  ['destination', false],
  ['is_first_appointment', false],
  ['symptom_description_suggestions', false],
  ['onboarding_step_id', false],
  ['sessionId', false],
  ['tokenized', false],
])('"%s" is private: %s', (name, expected) => {
  expect(isPrivateParameterName(name)).toBe(expected);
});

test('the guard passes the rest of the event unchanged and sets no private user property', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const below = new InMemoryAnalytics();
  const analytics = new PrivacyGuardedAnalytics(below);

  await analytics.logEvent('app-schedule-rp-view', {
    id: 'a-1',
    max_appointment_price: 200,
    symptom_description: 'Tenho tido crises de ansiedade',
    symptom_description_suggestions: 'Ansiedade',
  });
  await analytics.setUserId('a-1');
  await analytics.setUserProperty('user_token', 'abc');
  await analytics.setUserProperty('user_email', 'paciente@nerova.com.br');

  // Comparing the whole list also proves that user_token never reached the adapter, since an extra
  // call would fail the match.
  expect(below.calls).toEqual([
    {
      kind: 'event',
      name: 'app-schedule-rp-view',
      parameters: { id: 'a-1', max_appointment_price: 200, symptom_description_suggestions: 'Ansiedade' },
    },
    { kind: 'userId', userId: 'a-1' },
    { kind: 'userProperty', name: 'user_email', value: 'paciente@nerova.com.br' },
  ]);
  jest.restoreAllMocks();
});
