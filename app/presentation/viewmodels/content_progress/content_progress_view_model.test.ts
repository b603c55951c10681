/*
 * Runs the progress view model against the care sandbox and its seeded track, checking the records
 * it holds, the share worked out per module and what survives a failure. Each test builds its own
 * view model, while the repository and use case come from the shared app wiring, so a record
 * submitted outside the model shows up only after its next load. Faults and delays are set on the
 * sandbox's progress path by HTTP method, so reads and writes can fail apart.
 */
import '@/test/signed_in_wiring';

import { ArticleContentProgress, VideoContentProgress } from '@/app/data/entities/content_progress';
import { ContentUseCases } from '@/app/di/content/content_use_cases';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { SEED_TRACK } from '@/sandbox/content/seed';
import { startCareSandbox } from '@/test/care_sandbox';

import { ContentProgressViewModelImpl } from './content_progress_view_model';

const care = startCareSandbox();
const path = '/v0_1/trail/content-progress';
const track = SEED_TRACK;
const [understanding, breathing, sleep] = track.modules;
let crashReporter: InMemoryCrashReporter;

beforeEach(() => {
  crashReporter = new InMemoryCrashReporter();
});

const model = () =>
  new ContentProgressViewModelImpl(
    crashReporter,
    RepositoriesModule.contentProgressRepository,
    ContentUseCases.getProgressPercentageForTrackModule,
  );

test("the post-login load keeps the patient's records and counts the completed ones; shares wait for a track", async () => {
  const vm = model();
  const states: boolean[] = [];
  vm.subscribe(() => states.push(vm.uiState.isGettingProgressPercentageForModules));
  await vm.getTrackProgress(track.id);
  // Only two notifications are expected: one when the load starts and one when its outcome is
  // stored. With no record being sent, the load has nothing to wait for in between.
  expect(states).toEqual([true, false]);
  expect(vm.uiState.progress).toHaveLength(7);
  expect(vm.uiState.completed).toBe(5);
  expect(vm.uiState.hasCompleted(understanding.contents[0])).toBe(true);
  expect(vm.uiState.hasCompleted(understanding.contents[2])).toBe(false);
  // Records alone do not fill this map; until getProgressFor runs, progressFor falls back to 0 for
  // each module.
  expect(vm.uiState.percentagePerModule.size).toBe(0);
});

test("the track's shares, then one module's: the module's share changes, the others stay", async () => {
  const vm = model();
  await vm.getProgressFor({ track });
  const texts = () => track.modules.map((module) => vm.uiState.textFor(module));
  // The last module has no contents: 0 %, not a division by zero.
  expect(texts()).toEqual(['50% completo', '33% completo', '100% completo', '0% completo']);
  expect(track.modules.map((module) => vm.uiState.isModuleCompleted(module))).toEqual([
    false,
    false,
    true,
    false,
  ]);

  // Sent through the repository and not through the model, so the model's state stays as it was
  // until the load below.
  await RepositoriesModule.contentProgressRepository.submit(
    new ArticleContentProgress({
      trail_id: track.id,
      module_id: understanding.id,
      content_id: understanding.contents[3].id,
      completed: true,
      progress: 100,
    }),
  );
  await vm.getProgressFor({ module: understanding });
  // One more completed content moves the first module from 2 of 4 to 3 of 4, hence 75%. The other
  // texts stay because the new share is merged into the existing map by module id.
  expect(texts()).toEqual(['75% completo', '33% completo', '100% completo', '0% completo']);
  expect(vm.uiState.completed).toBe(6);
});

test('a failed load is reported and keeps the records and shares held before', async () => {
  const vm = model();
  await vm.getProgressFor({ track });
  // The state object is replaced on each change, so this reference keeps the values from before
  // the failure for comparison.
  const before = vm.uiState;
  await care.fail(path, { status: 500, method: 'GET' });
  await vm.getProgressFor({ module: breathing });
  expect(vm.uiState).toMatchObject({
    isGettingProgressPercentageForModules: false,
    hasFailedToGetProgressPercentageForModules: true,
    progress: before.progress,
    percentagePerModule: before.percentagePerModule,
  });
  expect(crashReporter.records).toHaveLength(1);

  // A load clears the failure flag as it starts, and this one succeeds, so the flag stays down.
  await vm.getTrackProgress(track.id);
  expect(vm.uiState.hasFailedToGetProgressPercentageForModules).toBe(false);
});

test('a refused submission is only reported: nothing changes and nobody is told', async () => {
  const vm = model();
  await vm.getTrackProgress(track.id);
  const before = vm.uiState;
  const told = jest.fn();
  vm.subscribe(told);
  await care.fail(path, { status: 503, method: 'POST' });
  const sent = new ArticleContentProgress({
    trail_id: track.id,
    module_id: sleep.id,
    content_id: sleep.contents[0].id,
    completed: true,
    progress: 100,
  });
  await expect(vm.submit(sent)).resolves.toBeUndefined();
  expect(crashReporter.records).toHaveLength(1);
  // No call to the listener means that submit never touches the state, not even to raise a failure
  // flag.
  expect([told.mock.calls.length, vm.uiState]).toEqual([0, before]);
});

test('a load started while a record is being sent reads it: the module page below a video shows what was just watched', async () => {
  const vm = model();
  const [article, video] = breathing.contents;
  await care.fail(path, { delayMs: 300, method: 'POST' });
  const watched = new VideoContentProgress({
    trail_id: track.id,
    module_id: breathing.id,
    content_id: video.id,
    watched_duration_in_seconds: video.seconds,
    duration_in_seconds: video.seconds,
  });
  // Deliberately not awaited: submit registers the pending request before returning, so the load
  // on the next line finds it and waits. The 300 ms delay is well under the 5000 ms a load is
  // willing to wait.
  const sending = vm.submit(watched);
  await vm.getProgressFor({ module: breathing });
  await sending;
  expect([vm.uiState.hasCompleted(article), vm.uiState.hasCompleted(video)]).toEqual([true, true]);
  expect(vm.uiState.textFor(breathing)).toBe('67% completo');
  const methods = (await care.careRequests(path)).map((request) => request.method);
  // The order is the point: without the wait, the GET could overtake the delayed POST and the
  // module would still read 33%.
  expect(methods).toEqual(['POST', 'GET']);
});
