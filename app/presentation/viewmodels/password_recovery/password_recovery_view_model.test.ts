/*
 * Drives the password recovery view model through the real repository and remote data source
 * against the sandbox server. Each test builds its model with a recorder that turns every
 * published state into a string of three digits, so whole sequences of flags can be compared.
 * Requests are then read back from the sandbox and reports from the in-memory crash reporter.
 */
import { PasswordRecoveryRepositoryImpl } from '@/app/data/repositories/password_recovery_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { Environment } from '@/app/utils/environment';
import { DEMO_PATIENT_EMAIL } from '@/sandbox/seed';
import { loadSandboxEnvironment, startSandbox } from '@/test/signed_in_sandbox';

import { PasswordRecoveryViewModelImpl } from './password_recovery_view_model';

const fixture = startSandbox();
const { sandbox } = fixture;
let crashReporter: InMemoryCrashReporter;

/**
 * Subscribes before handing the model over, so `states` holds each change from the first. The
 * initial state is not a change, so "000" does not appear; a running request gives "100".
 */
function viewModel() {
  const model = new PasswordRecoveryViewModelImpl(
    new PasswordRecoveryRepositoryImpl(DataSourcesModule.passwordRecoveryRemoteDataSource),
    crashReporter,
  );
  const states: string[] = [];
  model.subscribe(() => {
    const { isRequestingPasswordRecovery, hasRequestedPasswordRecovery, hasFailedToRequestPasswordRecovery } =
      model.uiState;
    states.push(
      [isRequestingPasswordRecovery, hasRequestedPasswordRecovery, hasFailedToRequestPasswordRecovery]
        .map(Number)
        .join(''),
    );
  });
  return { model, states };
}

const resetRequests = () => fixture.requests('/core/password/reset');

beforeEach(async () => {
  crashReporter = new InMemoryCrashReporter();
  // Loaded anew each time because the "no network" case replaces the environment with one whose
  // URL is not the sandbox's.
  await loadSandboxEnvironment(fixture.origin);
  // Recovery is for a patient who is signed out.
  await DataSourcesModule.credentialsLocalDataSource.signout();
});

// Flags in the order requesting, requested, failed.
test.each([DEMO_PATIENT_EMAIL, 'ninguem@exemplo.com.br'])(
  'a request for %s goes out signed out, with the e-mail, and succeeds alike',
  async (email) => {
    const { model, states } = viewModel();
    await model.request(email);
    // The same sequence is expected for both addresses, so the screen cannot tell one that has an
    // account from one that has not.
    expect(states).toEqual(['100', '010']);
    const [request] = await resetRequests();
    expect(request?.body).toEqual({ email, timezone: expect.any(String) });
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(crashReporter.records).toEqual([]);
  },
);

// Each case breaks the request in its own way: the sandbox is told to answer 500, or the base URL
// is moved to a local port away from the sandbox, so that no reply comes.
test.each([
  [
    'a server error',
    async () =>
      void (await sandbox.inject({
        method: 'POST',
        url: '/__control/fail',
        payload: { path: '/core/password/reset', status: 500 },
      })),
  ],
  [
    'no network',
    () => Environment.load(['test.env'], async () => 'NEROVA_CORE_API_URL=http://127.0.0.1:9/core\n'),
  ],
])('%s: the failure flag, a report and no exception', async (_, breakIt) => {
  await breakIt();
  const { model, states } = viewModel();
  await expect(model.request(DEMO_PATIENT_EMAIL)).resolves.toBeUndefined();
  expect(states).toEqual(['100', '001']);
  expect(crashReporter.records).toHaveLength(1);
  // The report may describe the failed request but must not carry the address the patient typed.
  expect(JSON.stringify(crashReporter.records)).not.toContain(DEMO_PATIENT_EMAIL);
});

test('a request after a failed one starts with neither outcome', async () => {
  await sandbox.inject({
    method: 'POST',
    url: '/__control/fail',
    payload: { path: '/core/password/reset', status: 503 },
  });
  const { model, states } = viewModel();
  await model.request(DEMO_PATIENT_EMAIL);
  // The injected fault served the first request only, so this one succeeds. Its "100" shows the
  // failure flag cleared at the start, not on success.
  await model.request(DEMO_PATIENT_EMAIL);
  expect(states).toEqual(['100', '001', '100', '010']);
});
