/*
 * Exercises loading a patient's benefit and choosing the active contract. The loading tests go
 * through the real repository and data source to the signed-in sandbox, so bad replies and refused
 * ids take the same path as in the app. The contract tests need no request, since that method only
 * rewrites the state.
 */
import '@/test/signed_in_wiring';

import { Contract } from '@/app/data/entities/contract';
import { BenefitsRepositoryImpl } from '@/app/data/repositories/benefits_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { BENEFITS_PATIENT_ID } from '@/sandbox/seed_benefits';
import { signInBenefitsPatient } from '@/test/benefits_patient';
import { sampleAccount } from '@/test/sample_account';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import { CorporateBenefitsViewModelImpl } from './corporate_benefits_view_model';

const fixture = startSignedInSandbox();
let crashReporter: InMemoryCrashReporter;

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

function viewModel() {
  return new CorporateBenefitsViewModelImpl(
    new BenefitsRepositoryImpl(DataSourcesModule.benefitRemoteDataSource),
    crashReporter,
  );
}

describe('getBenefit', () => {
  test('loads the allowed contracts; meanwhile the previous benefit is gone', async () => {
    await signInBenefitsPatient();
    const model = viewModel();
    await model.getBenefit(BENEFITS_PATIENT_ID);
    expect(model.uiState.activeContract?.company).toBe('Acme Tecnologia');
    expect(model.uiState.contracts).toHaveLength(2);

    // Left unawaited so that the state can be read mid-load: getBenefit clears the old benefit
    // synchronously, before its first await. The active contract is derived from the benefit, so
    // it disappears with it.
    const again = model.getBenefit(BENEFITS_PATIENT_ID);
    expect(model.uiState).toMatchObject({ isGettingActiveBenefits: true, activeContract: undefined });
    await again;
    expect(model.uiState.activeContract?.uses?.frequency?.[0]).toBe('semanais');
  });

  test('a patient without a benefit has an empty list and no active contract', async () => {
    const model = viewModel();
    await model.getBenefit(DEMO_PATIENT.account.id);
    expect(model.uiState).toMatchObject({ hasFailedToGetActiveBenefits: false, activeContract: undefined });
    // Having no contracts is a successful load: a benefit object is still present, unlike after a
    // failure, where it is undefined.
    expect(model.uiState.benefit?.changeable).toBe(false);
  });

  test.each([
    ['a server error', { status: 500 }],
    ['a reply that is not JSON', { malformed: true }],
  ])('%s ends in the failure flag, reported, without a benefit', async (_name, fault) => {
    const path = `/core/patient/${DEMO_PATIENT.account.id}/allowed_contracts/`;
    // The fault is tied to this patient's path, so it must be in place before the load is started.
    await fixture.sandbox.inject({ method: 'POST', url: '/__control/fail', payload: { path, ...fault } });
    const model = viewModel();
    await model.getBenefit(DEMO_PATIENT.account.id);
    expect(model.uiState).toMatchObject({
      isGettingActiveBenefits: false,
      hasFailedToGetActiveBenefits: true,
      benefit: undefined,
    });
    expect(crashReporter.records).toHaveLength(1);
  });

  test('an id that would travel as "null" is never sent', async () => {
    const model = viewModel();
    // The view model does not inspect the id itself. The refusal comes from the repository call,
    // lands in its catch block and ends as an ordinary failed load, with no request recorded.
    await model.getBenefit('null');
    expect(model.uiState.hasFailedToGetActiveBenefits).toBe(true);
    expect(await fixture.requests((path) => path.includes('allowed_contracts'))).toEqual([]);
  });
});

describe('setActiveContract', () => {
  const given = new Contract({ id: 'c-given', company: 'Dada' });
  const withContract = sampleAccount({ contract: { id: 'c-account', company: 'Da conta' } });

  // Each row gives the arguments of the second call and the contract id expected after it. For
  // example, an account holding c-account replaces c-given, but passing both leaves c-given.
  test.each([
    ['neither argument clears it', {}, undefined],
    ["an account gives the account's", { account: withContract }, 'c-account'],
    ['an account without a contract clears it', { account: sampleAccount() }, undefined],
    ['a given contract wins over the account', { account: withContract, contract: given }, 'c-given'],
  ])('%s', (_name, args, id) => {
    const model = viewModel();
    // Starts from a contract already set; otherwise the two clearing rows would pass even if the
    // call did nothing.
    model.setActiveContract({ contract: given });
    model.setActiveContract(args);
    expect(model.uiState.contract?.id).toBe(id);
  });
});
