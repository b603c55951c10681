import { Account } from '@/app/data/entities/account';
import { AnalyticsRepositoryImpl } from '@/app/data/repositories/analytics_repository';
import { AppTrackingTransparencyImpl } from '@/app/methodchannel/app_tracking_transparency';
import type {
  AppTrackingTransparency,
  TrackingAuthorizationStatus,
} from '@/app/methodchannel/app_tracking_transparency_port';
import { InMemoryAnalytics } from '@/app/platform/analytics/in_memory_analytics';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';

import { AnalyticsState } from './analytics_state';
import { AnalyticsViewModelImpl } from './analytics_view_model';

let analytics: InMemoryAnalytics;
let crashReporter: InMemoryCrashReporter;
let notifications: jest.Mock;

/** A tracking channel that gives the answers queued (a value, nothing, or an error to throw). */
class ScriptedTracking implements AppTrackingTransparency {
  /**
   * The list is used up from the front, one answer per request. Once it is empty `shift` gives
   * undefined, which is the same as a queued answer of nothing.
   */
  constructor(private readonly answers: (TrackingAuthorizationStatus | undefined | Error)[]) {}

  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus | undefined> {
    const answer = this.answers.shift();
    // Thrown inside an async method, so the caller gets a rejected promise rather than a
    // synchronous exception.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

function viewModel(tracking: AppTrackingTransparency = new AppTrackingTransparencyImpl()) {
  // The real repository sits between the model and the in-memory service, so the expected calls
  // cover both layers.
  const model = new AnalyticsViewModelImpl(new AnalyticsRepositoryImpl(analytics), tracking, crashReporter);
  model.subscribe(notifications);
  return model;
}

beforeEach(() => {
  analytics = new InMemoryAnalytics();
  crashReporter = new InMemoryCrashReporter();
  notifications = jest.fn();
});

/**
 * The contract decides the business type: a map gives B2B, null gives B2C.
 */
const account = (contract: Record<string, unknown> | null) =>
  Account.fromJson({
    id: 'a-1',
    email: 'paciente@nerova.com.br',
    name: 'Ana Souza',
    first_name: 'Ana',
    contract,
    status: 'active',
    billing_account_id: 'b-1',
    role: 'patient',
  });

describe('logEvent', () => {
  // These keys must come out exactly as passed in; the model adds nothing and renames nothing.
  const ownKeys = { id: 'a-1', business_type: 'B2C', slug: 'dra-ana' };

  test.each([
    ['with no parameters, with an empty map', undefined, {}],
    ["with the caller's map, unchanged", { parameters: ownKeys }, ownKeys],
  ])('logs the event %s', async (_case, options, expected) => {
    await viewModel().logEvent('app_schedule_pdp_view', options);
    expect(analytics.events).toEqual([{ name: 'app_schedule_pdp_view', parameters: expected }]);
  });
});

describe('setUserProperties', () => {
  test.each([
    [
      'a company client',
      { id: 'c-9', company: 'Acme Saúde' },
      { user_contract_id: 'c-9', user_company_name: 'Acme Saúde', user_business_type: 'B2B' },
    ],
    [
      'an individual client',
      null,
      { user_contract_id: null, user_company_name: null, user_business_type: 'B2C' },
    ],
  ])('sets the user id, then the four properties in order, for %s', async (_case, contract, expected) => {
    await viewModel().setUserProperties(account(contract));

    // Comparing the whole array fixes the order as well as the content. The null values matter: a
    // client without a contract has the properties set to null explicitly, and undefined would not
    // match.
    expect(analytics.calls).toEqual([
      { kind: 'userId', userId: 'a-1' },
      { kind: 'userProperty', name: 'user_email', value: 'paciente@nerova.com.br' },
      { kind: 'userProperty', name: 'user_contract_id', value: expected.user_contract_id },
      { kind: 'userProperty', name: 'user_company_name', value: expected.user_company_name },
      { kind: 'userProperty', name: 'user_business_type', value: expected.user_business_type },
    ]);
  });
});

test.each([
  ['a log', (model: AnalyticsViewModelImpl) => model.logEvent('app-schedule-rp-view')],
  ['setting the user', (model: AnalyticsViewModelImpl) => model.setUserProperties(account(null))],
])('a failure of %s is reported as non-fatal and goes no further', async (_case, act) => {
  const model = viewModel();
  analytics.failNext(new Error('invalid event name'));

  // A caller that does not await the call must not cause an unhandled rejection, so the promise
  // has to resolve even though the service failed.
  await expect(act(model)).resolves.toBeUndefined();

  expect(crashReporter.records).toEqual([
    expect.objectContaining({ message: 'invalid event name', fatal: false }),
  ]);
  expect(notifications).not.toHaveBeenCalled();
  expect(model.uiState.equals(AnalyticsState.initial)).toBe(true);
});

describe('iOSRequestTrackingAuthorization', () => {
  test('where the platform has no prompt the answer is "authorized"; before asking it is "notDetermined"', async () => {
    const model = viewModel();
    expect(model.uiState.iOSAppTrackingTransparencyStatus).toBe('notDetermined');

    await model.iOSRequestTrackingAuthorization();

    expect(model.uiState.iOSAppTrackingTransparencyStatus).toBe('authorized');
    // The new status is stored silently and `emit` runs once at the end, so one request means one
    // notification.
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  test('keeps the last answer when one gives none, and when asking fails (reported); notifies each time', async () => {
    // Traced: 'denied' is stored, undefined leaves 'denied' in place, and the error skips the
    // state change and goes to the crash reporter.
    const model = viewModel(new ScriptedTracking(['denied', undefined, new Error('prompt failed')]));

    await model.iOSRequestTrackingAuthorization();
    await model.iOSRequestTrackingAuthorization();
    await model.iOSRequestTrackingAuthorization();

    expect(model.uiState.iOSAppTrackingTransparencyStatus).toBe('denied');
    // `emit` stands after the try/catch, so the two requests that changed nothing notify as well.
    expect(notifications).toHaveBeenCalledTimes(3);
    expect(crashReporter.records).toEqual([expect.objectContaining({ message: 'prompt failed' })]);
  });
});
