/*
 * Checks the search-by-name view model in two ways. The searching tests give it a fake repository
 * whose replies are held back, so each test picks the order in which answers and failures arrive.
 * The history tests run the repository and local data source implementations over a mocked
 * AsyncStorage, so what they read back has gone through the key-value box. Storage is emptied
 * before each test, and each test builds its own view models.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Professional } from '@/app/data/entities/professional';
import { type SearchRepository, SearchRepositoryImpl } from '@/app/data/repositories/search_repository';
import {
  previouslySearchedBoxName,
  SearchLocalDataSourceImpl,
} from '@/app/data/source/local/search_local_data_source';
import type { SearchRemoteDataSource } from '@/app/data/source/remote/search_remote_data_source';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { KeyValueBoxStore } from '@/app/platform/key_value_box/key_value_box_store';

import {
  deletePreviouslySearchedFailureMessage,
  SearchByNameViewModelImpl,
} from './search_by_name_view_model';

// Jest lifts this call above the imports, so the modules that import AsyncStorage get the mock;
// the factory loads it through requireActual because imported names are not ready at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const professional = (id: string, name = `Psicóloga ${id}`) =>
  Professional.fromJson({ id, name, slug: `p-${id}` });

/** Searches answered when the test says, each with the professionals it is given. */
function heldSearches() {
  const pending: {
    name: string;
    signal?: AbortSignal;
    answer: (list: Professional[]) => void;
    fail: () => void;
  }[] = [];
  // Each call adds one entry, so pending[0] is the first search. The promise takes no notice of
  // the signal: an aborted search can still be answered, which puts the view model's own check for
  // late replies to the test.
  const repository: Pick<SearchRepository, 'byName'> = {
    byName: (name, signal) =>
      new Promise((resolve, reject) =>
        pending.push({ name, signal, answer: resolve, fail: () => reject(new Error('offline')) }),
      ),
  };
  return { pending, repository };
}

/**
 * The history tests never search, so a call that did reach the remote source would be rejected.
 */
const noRemote: SearchRemoteDataSource = { byName: () => Promise.reject(new Error('not used')) };

function repositoryOnBox(store = new KeyValueBoxStore(AsyncStorage)) {
  return new SearchRepositoryImpl(
    new SearchLocalDataSourceImpl(store.open(previouslySearchedBoxName)),
    noRemote,
  );
}

beforeEach(() => AsyncStorage.clear());

describe('searching', () => {
  test('only the latest search answers: an earlier reply arriving late is dropped, and its request cancelled', async () => {
    const { pending, repository } = heldSearches();
    const viewModel = new SearchByNameViewModelImpl(
      repository as SearchRepository,
      new InMemoryCrashReporter(),
    );
    // Neither call is awaited yet. onSearch runs up to the repository call before it returns, so
    // both entries are already pending and the first signal is already aborted.
    const first = viewModel.onSearch('An');
    const second = viewModel.onSearch('Ana');
    expect(pending[0]!.signal?.aborted).toBe(true);
    pending[1]!.answer([professional('1', 'Ana')]);
    await second;
    // The older reply comes last on purpose: without the check after the await, "Antônio" would
    // replace "Ana" here.
    pending[0]!.answer([professional('2', 'Antônio')]);
    await first;
    expect(viewModel.uiState.results.map((result) => result.name)).toEqual(['Ana']);
    expect(viewModel.uiState).toMatchObject({ isSearching: false, hasSearched: true });
  });

  test('clearing the field drops the running search: no loading rows, no late results, no failure', async () => {
    const { pending, repository } = heldSearches();
    const viewModel = new SearchByNameViewModelImpl(
      repository as SearchRepository,
      new InMemoryCrashReporter(),
    );
    const running = viewModel.onSearch('An');
    viewModel.onClearResults();
    expect(viewModel.uiState.isSearching).toBe(false);
    // The failure arrives after the clearing, so the catch branch must return before it raises
    // hasFailedToSearch.
    pending[0]!.fail();
    await running;
    expect(viewModel.uiState).toMatchObject({
      isSearching: false,
      hasSearched: false,
      hasFailedToSearch: false,
    });
    expect(viewModel.uiState.results).toEqual([]);
  });

  test('a failed search shows the failure state and is reported', async () => {
    const { pending, repository } = heldSearches();
    const crashReporter = new InMemoryCrashReporter();
    const viewModel = new SearchByNameViewModelImpl(repository as SearchRepository, crashReporter);
    const running = viewModel.onSearch('An');
    pending[0]!.fail();
    await running;
    expect(viewModel.uiState).toMatchObject({ isSearching: false, hasFailedToSearch: true });
    expect(crashReporter.records).toHaveLength(1);
  });
});

describe('history', () => {
  test('is kept per patient, in the order of the professionals’ ids, one entry per professional', async () => {
    const viewModel = new SearchByNameViewModelImpl(repositoryOnBox(), new InMemoryCrashReporter());
    // onSave runs this after the write, so the state is read back from the box each time.
    const reload = () => viewModel.onGetPreviouslySearched('patient-a');
    await viewModel.onSave('patient-a', professional('b'), reload);
    await viewModel.onSave('patient-a', professional('a'), reload);
    // The same id with a new name replaces the first entry. Saved as b, a, b, the list still reads
    // a, b, so it follows the id and not the latest visit.
    await viewModel.onSave('patient-a', professional('b', 'Nome novo'), reload);
    expect(viewModel.uiState.previouslySearched.map((entry) => [entry.id, entry.name])).toEqual([
      ['a', 'Psicóloga a'],
      ['b', 'Nome novo'],
    ]);

    // Another patient on the same device, after a restart of the app.
    const other = new SearchByNameViewModelImpl(
      repositoryOnBox(new KeyValueBoxStore(AsyncStorage)),
      new InMemoryCrashReporter(),
    );
    // The storage still holds patient-a's two entries, so an empty list here comes from the
    // account and not from a blank device.
    await other.onGetPreviouslySearched('patient-b');
    expect(other.uiState.previouslySearched).toEqual([]);
  });

  test('a deleted entry leaves the screen and the box; one whose deletion failed stays, with a message', async () => {
    const repository = repositoryOnBox();
    const viewModel = new SearchByNameViewModelImpl(repository, new InMemoryCrashReporter());
    await repository.upsert('patient-a', professional('a'));
    await repository.upsert('patient-a', professional('b'));
    await viewModel.onGetPreviouslySearched('patient-a');

    await viewModel.onDelete('patient-a', professional('a'));
    // The screen and the box are checked separately, since onDelete filters the state itself
    // without loading the history again.
    expect(viewModel.uiState.previouslySearched.map((entry) => entry.id)).toEqual(['b']);
    expect((await repository.previouslySearched('patient-a')).map((entry) => entry.id)).toEqual(['b']);

    // The spy sits on the very instance the view model holds and rejects one call only. The state
    // is filtered only after a successful deletion, so "b" must stay listed.
    jest.spyOn(repository, 'delete').mockRejectedValueOnce(new Error('storage full'));
    const onFailure = jest.fn();
    await viewModel.onDelete('patient-a', professional('b'), onFailure);
    expect(viewModel.uiState.previouslySearched.map((entry) => entry.id)).toEqual(['b']);
    expect(onFailure).toHaveBeenCalledWith(deletePreviouslySearchedFailureMessage);
  });
});
