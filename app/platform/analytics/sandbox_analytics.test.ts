/*
 * Runs the sandbox adapter over HTTP against a started sandbox, then reads back through a control
 * address what was stored. The tests cover user attribution, a refused event name, and private
 * parameters sent with and without the privacy guard in front.
 */
import { AxiosError } from 'axios';

import { createHttpClient } from '@/app/http/http_client';
import { startSandbox } from '@/test/signed_in_sandbox';

import { PrivacyGuardedAnalytics } from './analytics_privacy';
import { SandboxAnalytics } from './sandbox_analytics';

const fixture = startSandbox();
const { sandbox } = fixture;


/**
 * Each call builds a new adapter whose user id starts as null, so a test must keep one instance to
 * see the id carried over.
 */
const adapter = () => new SandboxAnalytics(createHttpClient({ baseURL: `${fixture.origin}/hosted` }));
const recorded = async () =>
  (await sandbox.inject({ method: 'GET', url: '/__control/hosted/analytics' })).json();

test('events are recorded with the user id set before them, and the user with its properties', async () => {
  const analytics = adapter();
  await analytics.logEvent('app_signup_view');
  await analytics.setUserId('a-1');
  await analytics.setUserProperty('user_business_type', 'B2B');
  await analytics.setUserProperty('user_contract_id', null);
  await analytics.logEvent('app_home_view', {
    id: 'a-1',
    business_type: 'B2B',
    is_first_appointment: 'false',
  });

  const { events, user } = await recorded();
  // The first event was posted before setUserId and keeps a null user id; setting the id does not
  // reach back to it.
  expect(
    events.map(({ name, parameters, userId }: Record<string, unknown>) => ({ name, parameters, userId })),
  ).toEqual([
    { name: 'app_signup_view', parameters: {}, userId: null },
    {
      name: 'app_home_view',
      parameters: { id: 'a-1', business_type: 'B2B', is_first_appointment: 'false' },
      userId: 'a-1',
    },
  ]);
  // The property set to null is absent rather than stored as null.
  expect(user).toEqual({ id: 'a-1', properties: { user_business_type: 'B2B' } });
});

test('an event name the service does not accept is refused', async () => {
  // The catch turns the rejection into a value. Had the call succeeded, failure would be undefined
  // and reading its response would throw, so the test still fails.
  const failure = await adapter()
    .logEvent('app-schedule-rp-view')
    .catch((error: unknown) => error);
  expect((failure as AxiosError).response?.status).toBe(400);
});

describe('secrets and typed text', () => {
  const parameters = {
    id: 'a-1',
    password: 'Nerova@2026',
    cardNumber: '4111111111111111',
    symptom_description: 'x',
  };

  test('reaching the sandbox, they are refused and nothing is recorded', async () => {
    await expect(adapter().logEvent('app_login', parameters)).rejects.toBeInstanceOf(AxiosError);
    expect((await recorded()).events).toEqual([]);
  });

  test('behind the privacy guard, the event is recorded without them', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const analytics = new PrivacyGuardedAnalytics(adapter());

    await analytics.logEvent('app_login', parameters);
    await analytics.setUserProperty('user_password', 'Nerova@2026');

    const { events, user } = await recorded();
    // Of the four parameters, password and cardNumber (as card_number) match secret words and
    // symptom_description is a free-text key, which leaves id.
    expect(events.map((event: { parameters: unknown }) => event.parameters)).toEqual([{ id: 'a-1' }]);
    expect(user.properties).toEqual({});
    // The warning names what was left out, never its value.
    expect(JSON.stringify(warn.mock.calls)).toMatch(/password/);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Nerova@2026|4111/);
    // Restoring also clears the recorded calls, so it has to follow the checks on them.
    warn.mockRestore();
  });
});
