/*
 * Checks how a patient's switch to another benefit contract ends, running the view model and its
 * repository against a signed-in sandbox. Each test picks a contract, asks for the change and
 * reads the outcome from the state, often also from the requests the sandbox recorded. Faults are
 * planted before the call, which lets the tests tell apart a refusal, a plain failure and a reply
 * that was lost before or after the server made the switch.
 */
import '@/test/signed_in_wiring';

import { Account } from '@/app/data/entities/account';
import { BenefitContract } from '@/app/data/entities/benefit_contract';
import { BenefitsRepositoryImpl } from '@/app/data/repositories/benefits_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { BENEFITS_PATIENT } from '@/sandbox/seed';
import { BENEFITS_PATIENT_ID, HORIZONTE_CONTRACT } from '@/sandbox/seed_benefits';
import { signInBenefitsPatient } from '@/test/benefits_patient';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import {
  changeBenefitFailedMessage,
  changeBenefitFailureMessage,
  changeBenefitRefusedMessage,
  ChangeBenefitViewModelImpl,
} from './change_benefit_view_model';

const fixture = startSignedInSandbox();
let crashReporter: InMemoryCrashReporter;
const account = Account.fromJson(BENEFITS_PATIENT.account);
const horizonte = BenefitContract.fromJson(HORIZONTE_CONTRACT);
const changePath = `/core/patient/${BENEFITS_PATIENT_ID}/change_contract/`;

beforeEach(async () => {
  crashReporter = new InMemoryCrashReporter();
  await signInBenefitsPatient();
});

/**
 * Pass null for a view model with no contract picked: undefined would trigger the default
 * parameter and select horizonte.
 */
function viewModel(selected: BenefitContract | null = horizonte) {
  const model = new ChangeBenefitViewModelImpl(
    new BenefitsRepositoryImpl(DataSourcesModule.benefitRemoteDataSource),
    crashReporter,
  );
  model.setSelectedBenefit(selected ?? undefined);
  return model;
}

test('sends the chosen contract as the query, and a second change is refused by the 24-hour rule', async () => {
  const model = viewModel();
  // Left unawaited on purpose, so that the next call arrives while this one is still running.
  const first = model.onChangeBenefit(account);
  expect(model.uiState.isChangingActiveBenefit).toBe(true);
  // A tap while the request runs sends nothing more.
  await model.onChangeBenefit(account);
  await first;
  expect(model.uiState).toMatchObject({
    isChangingActiveBenefit: false,
    hasFailedToChangeActiveBenefit: false,
  });
  const [sent, ...others] = await fixture.requests(changePath);
  // An empty rest proves that the tap made during the first request reached no server.
  expect(others).toEqual([]);
  expect(sent?.url).toBe(`${changePath}?contract=c-horizonte-2026`);
  // The contract id travels twice, in the query and as benefitId in the body.
  expect(sent?.body).toMatchObject({ patientId: BENEFITS_PATIENT_ID, benefitId: 'c-horizonte-2026' });

  // The first change has just succeeded, so this one falls inside the 24 hours and the server
  // turns it down.
  await model.onChangeBenefit(account);
  expect(model.uiState).toMatchObject({ hasFailedToChangeActiveBenefit: true, failure: 'refused' });
  expect(changeBenefitFailureMessage(model.uiState.failure)).toBe(changeBenefitRefusedMessage);
});

test.each([
  ['a server error', { status: 500 }],
  ['the service unavailable', { status: 503 }],
])('%s is a failure of its own, not the 24-hour refusal', async (_name, fault) => {
  await fixture.sandbox.inject({
    method: 'POST',
    url: '/__control/fail',
    payload: { path: changePath, ...fault },
  });
  const model = viewModel();
  await model.onChangeBenefit(account);
  expect(model.uiState).toMatchObject({ hasFailedToChangeActiveBenefit: true, failure: 'failed' });
  expect(changeBenefitFailureMessage(model.uiState.failure)).toBe(changeBenefitFailedMessage);
  expect(crashReporter.records).toHaveLength(1);
});

// Each row lists the faults to plant, as path and fault, and the failure expected. With
// afterHandling the server makes the switch and only then spoils its reply; without it the switch
// is never made. Since the reply is unreadable either way, the outcome depends on reading the
// benefit again, and the second row makes that reading fail too.
test.each([
  ['lost before the server made it: the old contract is still active', [[changePath, { malformed: true }]], 'notApplied'],
  [
    'made, but the benefit cannot be read again: it cannot be confirmed',
    [
      [changePath, { malformed: true, afterHandling: true }],
      [`/core/patient/${BENEFITS_PATIENT_ID}/allowed_contracts/`, { status: 500 }],
    ],
    'unconfirmed',
  ],
  ['made by the server, its reply lost: a success', [[changePath, { malformed: true, afterHandling: true }]], undefined],
] as const)('a switch whose reply cannot be read, %s', async (_name, faults, failure) => {
  for (const [path, fault] of faults) {
    await fixture.sandbox.inject({ method: 'POST', url: '/__control/fail', payload: { path, ...fault } });
  }
  const model = viewModel();
  await model.onChangeBenefit(account);
  // The flag follows from the expected failure: the last row expects undefined, so
  // hasFailedToChangeActiveBenefit must be false even though the reply was lost.
  expect(model.uiState).toMatchObject({ hasFailedToChangeActiveBenefit: failure !== undefined, failure });
});

test('without a selection nothing happens; without an account nothing is sent', async () => {
  const idle = viewModel(null);
  const notifications = jest.fn();
  idle.subscribe(notifications);
  await idle.onChangeBenefit(account);
  // Not even the loading flag may flicker: a call without a selection leaves before any state
  // change.
  expect(notifications).not.toHaveBeenCalled();

  const model = viewModel();
  await model.onChangeBenefit(undefined);
  expect(model.uiState).toMatchObject({ hasFailedToChangeActiveBenefit: true, failure: 'failed' });
  // Matching on part of the path catches a change sent for any patient, including one built from a
  // missing id.
  expect(await fixture.requests((path) => path.includes('change_contract'))).toEqual([]);
});

test('a contract id with a slash stays in the query, encoded', async () => {
  const model = viewModel(horizonte.copyWith({ contractId: 'c/1 x' }));
  await model.onChangeBenefit(account);
  const [sent] = await fixture.requests(changePath);
  // The slash becomes %2F and the space a plus sign. Placed raw in the path, the same id would add
  // a segment and address another route.
  expect(sent?.url).toBe(`${changePath}?contract=c%2F1+x`);
});
