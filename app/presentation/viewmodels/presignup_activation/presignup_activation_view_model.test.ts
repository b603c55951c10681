/*
 * Tests activation by company key, mostly end to end: the view model runs over the real
 * repositories and data sources against a sandbox with a signed-in patient. Helpers load the
 * companies, choose one and run the activation with mock callbacks; the tests then compare the
 * callbacks' arguments with the requests the sandbox received and the errors reported. The mapping
 * from reply status to message is tested at the end without a server.
 */
import '@/test/signed_in_wiring';

import { JourneyUnificationRepositoryImpl } from '@/app/data/repositories/journey_unification_repository';
import { PreSignupRepositoryImpl } from '@/app/data/repositories/pre_signup_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import {
  PreSignupActivationViewModelImpl,
  preSignupFailedMessage,
  preSignupFailureOf,
  preSignupNoCompanyMessage,
  preSignupNotFoundMessage,
  preSignupTooManyRequestsMessage,
} from './presignup_activation_view_model';

describe('against the sandbox', () => {
  const fixture = startSignedInSandbox();
  let crashReporter: InMemoryCrashReporter;
  const patientId = DEMO_PATIENT.account.id;
  const validatePath = '/core/b2b2c/company-benefits/';
  // The list of companies and the key check share one path, so the method tells them apart: GET
  // loads the list, POST checks a key.
  const keyChecks = async () =>
    (await fixture.requests(validatePath)).filter((request) => request.method === 'POST');

  beforeEach(() => {
    crashReporter = new InMemoryCrashReporter();
  });

  // Loads the companies and chooses the one with this id. Without an id, or with one not in the
  // list, nothing is chosen and no error is raised here, so a mistyped id shows up later as the
  // "no company" failure.
  async function viewModelWith(companyId?: string) {
    const model = new PreSignupActivationViewModelImpl(
      new PreSignupRepositoryImpl(
        DataSourcesModule.journeyUnificationRemoteDataSource,
        DataSourcesModule.preSignupRemoteDataSource,
      ),
      new JourneyUnificationRepositoryImpl(DataSourcesModule.journeyUnificationRemoteDataSource),
      crashReporter,
    );
    await model.getJourneys();
    const company = model.uiState.unifications.find((entry) => entry.companyId === companyId);
    if (company !== undefined) model.onSelectUnification(company);
    return model;
  }

  // Uses a new view model on each call, so what a second call meets comes from the server and not
  // from earlier state. The form must be free again after success and failure alike.
  async function activate(companyId: string | undefined, key: string) {
    const model = await viewModelWith(companyId);
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    await model.onActivate(key, onFailure, onSuccess, patientId);
    expect(model.uiState.isActivating).toBe(false);
    return { onFailure, onSuccess };
  }

  test('loads the companies with their kinds of key', async () => {
    const model = await viewModelWith();
    expect(model.uiState.unifications.map((entry) => entry.journeyUnificationKey)).toEqual([
      'cpf',
      'email',
      'externalKey',
    ]);
  });

  // The fault is limited to GET and hits the load inside `viewModelWith`; the second load meets a
  // working server and brings all three companies.
  test.each([
    ['a server error', { status: 500 }],
    ['a reply that cannot be read', { malformed: true }],
  ])('%s on the companies is a failure, which a second load clears', async (_name, fault) => {
    const path = '/core/b2b2c/company-benefits/';
    await fixture.sandbox.inject({ method: 'POST', url: '/__control/fail', payload: { path, method: 'GET', ...fault } });
    const model = await viewModelWith();
    expect(model.uiState).toMatchObject({ hasFailedToGetJourneyUnification: true, unifications: [] });
    await model.getJourneys();
    expect(model.uiState.hasFailedToGetJourneyUnification).toBe(false);
    expect(model.uiState.unifications).toHaveLength(3);
  });

  // The key goes out exactly as typed: "390.533.447-05" keeps its dots and dash in `access_key`.
  // The kind of key comes from the chosen company, 2 for co-aurora and 1 for co-vale-verde.
  test.each([
    ['a masked CPF', 'co-aurora', '390.533.447-05', 2, 'c-aurora'],
    ['an e-mail', 'co-vale-verde', 'mariana@valeverde.com.br', 1, 'c-vale-verde'],
  ])('activates by %s, sending the integer kind of key', async (_name, company, key, keyType, contractId) => {
    const { onFailure, onSuccess } = await activate(company, key);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: contractId }));
    const [validate] = await keyChecks();
    expect(validate?.body).toMatchObject({ company_id: company, key_type: keyType, access_key: key });
    const applied = await fixture.requests((path) => path.startsWith('/core/presignup/apply/'));
    // The token and the patient, and nothing after them: no trailing "/".
    expect(applied.map((request) => request.path)).toEqual([
      expect.stringMatching(/^\/core\/presignup\/apply\/[^/]+\/patient\/[^/]+$/),
    ]);
  });

  test('an unknown key is the 404 message; a second apply of a used pre-signup another status', async () => {
    expect((await activate('co-aurora', '111.444.777-35')).onFailure).toHaveBeenCalledWith(
      expect.anything(),
      {
        status: 404,
        message: preSignupNotFoundMessage,
      },
    );
    // The first activation uses the pre-signup up. The second gets past the key check again and is
    // refused with 409 at the apply.
    await activate('co-lumen', 'LUM-4471');
    expect((await activate('co-lumen', 'LUM-4471')).onFailure).toHaveBeenCalledWith(expect.anything(), {
      status: 409,
      message: preSignupFailedMessage,
    });
    // The token the key check gave goes to the apply and nowhere else: not into the report.
    const [, refused] = await fixture.requests((path) => path.startsWith('/core/presignup/apply/'));
    // The path splits into "", "core", "presignup", "apply" and then the token, hence index 4. The
    // unknown key above never reached an apply, so the second apply request is the refused one.
    const token = refused?.path.split('/')[4];
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.stringify(crashReporter.records)).not.toContain(token);
    // The reported path has the token masked and leaves the patient id readable.
    expect(crashReporter.records.at(-1)?.http?.path).toBe(`/presignup/apply/***/patient/${patientId}`);
  });

  test('with no company chosen nothing is sent and the failure says so', async () => {
    const { onFailure } = await activate(undefined, '390.533.447-05');
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), {
      status: 400,
      message: preSignupNoCompanyMessage,
    });
    // The 400 is made in the view model itself: no key check reached the server.
    expect(await keyChecks()).toEqual([]);
  });

  // The fault is limited to POST, so the list of companies, a GET on the same path, still loads
  // and the 429 meets the key check.
  test('a server fault is reported and gives its status', async () => {
    await fixture.sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { method: 'POST', path: validatePath, status: 429 },
    });
    const { onFailure } = await activate('co-aurora', '390.533.447-05');
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), {
      status: 429,
      message: preSignupTooManyRequestsMessage,
    });
    expect(crashReporter.records).toHaveLength(1);
  });
});

// Known statuses pass through unchanged, also where the message is the general one, as with 409.
// Only a missing status is replaced, by 500.
test.each([
  [400, 400, preSignupNotFoundMessage],
  [404, 404, preSignupNotFoundMessage],
  [429, 429, preSignupTooManyRequestsMessage],
  [409, 409, preSignupFailedMessage],
  [500, 500, preSignupFailedMessage],
  [undefined, 500, preSignupFailedMessage],
])('status %j gives the sheet status %j and its message', (status, sheetStatus, message) => {
  expect(preSignupFailureOf(status)).toEqual({ status: sheetStatus, message });
});
