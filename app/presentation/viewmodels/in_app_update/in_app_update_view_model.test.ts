/*
 * Exercises the store update and the code-push patches through one view model, with the real
 * repository over two in-memory platforms. `getStatus` copies the platforms' answers into the
 * state, and `updateWhenAvailable` acts on that stored state alone, so a change to
 * `store.available` has no effect until the next status check. The patch tests follow the download
 * flags and the completion callback.
 */
import { InAppUpdateRepositoryImpl } from '@/app/data/repositories/in_app_update_repository';
import { InMemoryCodePushUpdater } from '@/app/platform/code_push/in_memory_code_push_updater';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { InMemoryInAppUpdate } from '@/app/platform/in_app_update/in_memory_in_app_update';

import { InAppUpdateViewModelImpl } from './in_app_update_view_model';

let store: InMemoryInAppUpdate;
let patches: InMemoryCodePushUpdater;
let crashReporter: InMemoryCrashReporter;
let model: InAppUpdateViewModelImpl;

beforeEach(() => {
  store = new InMemoryInAppUpdate();
  patches = new InMemoryCodePushUpdater();
  crashReporter = new InMemoryCrashReporter();
  model = new InAppUpdateViewModelImpl(new InAppUpdateRepositoryImpl(store, patches), crashReporter);
});

test('a status check stores the four answers', async () => {
  store.available = true;
  patches.hasNewPatch = true;

  await model.getStatus();

  expect(model.uiState).toMatchObject({
    isVerifyingStatus: false,
    isServiceAvailable: true,
    isPatchAvailable: true,
    isUpdateAvailable: true,
    isPatchReadyToInstall: false,
  });
});

test('a failed status check keeps the earlier answers, so a known update still starts', async () => {
  store.available = true;
  await model.getStatus();
  // One failing check rejects the whole `Promise.all`, so none of the four flags is replaced, not
  // even those whose own check succeeded.
  patches.failNextCall();

  await model.getStatus();
  await model.updateWhenAvailable();

  expect(model.uiState).toMatchObject({ hasFailedToVerifyStatus: true, isUpdateAvailable: true });
  expect(store.updatesStarted).toBe(1);
  expect(crashReporter.records).toHaveLength(1);
});

test('the store update starts once per availability, however often the listener runs', async () => {
  // No status check has run yet, so the stored flag still has its initial false and nothing
  // starts.
  await model.updateWhenAvailable();
  expect(store.updatesStarted).toBe(0);

  store.available = true;
  await model.getStatus();
  await model.updateWhenAvailable();
  // The update is still there, so this check leaves the started mark set and the next call does
  // nothing.
  await model.getStatus();
  await model.updateWhenAvailable();
  expect(store.updatesStarted).toBe(1);

  // Gone (the patient updated or declined and the store withdrew it) and back: once more.
  store.available = false;
  // This check is what clears the started mark, by seeing no update. Without it the view model
  // would never notice the gap and the count would stay at 1.
  await model.getStatus();
  store.available = true;
  await model.getStatus();
  await model.updateWhenAvailable();
  expect(store.updatesStarted).toBe(2);
});

test('a downloaded patch waits for the next start; the completion runs after the download', async () => {
  patches.hasNewPatch = true;
  await model.getStatus();
  const flags: boolean[] = [];
  model.subscribe(() => flags.push(model.uiState.isDownloadingPatch));

  let statusCheck: Promise<void> | undefined;
  // `patch` does not wait for the completion, so its promise is kept and awaited here; otherwise
  // the flags below could be read before the status check has stored them.
  await model.patch(() => (statusCheck = model.getStatus()));
  await statusCheck;

  expect(flags[0]).toBe(true);
  expect(patches.downloads).toBe(1);
  expect(model.uiState).toMatchObject({
    isDownloadingPatch: false,
    isPatchAvailable: false,
    isPatchReadyToInstall: true,
  });
});

// Each row gives its name, the preparation, how often the completion must run and the expected
// failure flag.
test.each([
  ['no newer patch: the download ends normally', () => undefined, 1, false],
  ['a failing download: no completion, the flag set', () => patches.failNextCall(), 0, true],
])('%s', async (_case, arrange, completions, failed) => {
  arrange();
  const onDone = jest.fn();

  await model.patch(onDone);

  expect(onDone).toHaveBeenCalledTimes(completions);
  expect(model.uiState).toMatchObject({ isDownloadingPatch: false, hasFailedToDownloadPatch: failed });
});
