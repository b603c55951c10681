/*
 * Runs the three loads of the scale tests' view model against the sandbox care service. The first
 * test uses the application's shared model; the second builds its own and loads it twice, with two
 * faults before the second round, to show that a failure in one list leaves the others alone.
 */
import '@/test/signed_in_wiring';

import { CareUseCases } from '@/app/di/care/care_use_cases';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { startCareSandbox } from '@/test/care_sandbox';
import { sampleAccount } from '@/test/sample_account';

import { EvaluationsAndScalesViewModelImpl } from './evaluations_and_scales_view_model';

const care = startCareSandbox();
const account = sampleAccount({ id: DEMO_PATIENT.account.id });
/**
 * Starts the loads without waiting between them and resolves to the model, so a test can build and
 * fill one in a single expression.
 */
const loadAll = (model = ViewModelsModule.evaluationsAndScalesViewModel) =>
  Promise.all([
    model.getEvaluations(account),
    model.getAvailableScales(account),
    model.getAnsweredScales(account),
  ]).then(() => model);

test('the three loads, started together, fill their lists; all scales keep a test listed twice', async () => {
  const model = ViewModelsModule.evaluationsAndScalesViewModel;
  const loading = loadAll(model);
  // Nothing has been awaited yet: each load raises its busy flag before its first await.
  expect(model.uiState).toMatchObject({
    isGettingEvaluations: true,
    isGettingAvailableScales: true,
    isGettingAnsweredScales: true,
  });
  await loading;
  const { uiState } = model;
  expect([uiState.evaluations.length, uiState.availableScales.length, uiState.answeredScales.length]).toEqual(
    [9, 4, 4],
  );
  expect(uiState.allScales.map((scale) => scale.test.toString())).toEqual([
    'PROGRAM',
    'DEPRESSION',
    'LIFE_SATISFACTION',
    'MENTAL_HEALTH',
    'ANXIETY',
    'STRESS',
    'BURNOUT',
    'PSYCHOLOGY_SAFETY',
  ]);
  expect(Object.entries(uiState).filter(([key, value]) => key.startsWith('is') && value)).toEqual([]);
});

test('a load that fails after a success empties its own list only, reported once', async () => {
  const crashReporter = new InMemoryCrashReporter();
  // The first round succeeds, so there are lists for the later failures to empty.
  const model = await loadAll(
    new EvaluationsAndScalesViewModelImpl(
      RepositoriesModule.nerovaCareRepository,
      CareUseCases.getEvaluationsGroupedByCategoryUseCase,
      crashReporter,
    ),
  );
  await care.fail('/v0_1/users/tests/available', { status: 503 });
  await care.fail('/v0_1/users/evaluations', { malformed: true });
  await loadAll(model);
  const { uiState } = model;
  expect(uiState).toMatchObject({
    hasFailedToGetAvailableScales: true,
    hasFailedToGetEvaluations: true,
    hasFailedToGetAnsweredScales: false,
  });
  expect([uiState.availableScales, uiState.evaluations, uiState.allScales.length]).toEqual([[], [], 4]);
  // Sorted because overlapping loads may report in either order. The 503 gives the HttpError and
  // the malformed reply the TypeError.
  expect(crashReporter.records.map((record) => record.name).sort()).toEqual(['HttpError', 'TypeError']);
});
