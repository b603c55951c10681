import type { Professional } from '@/app/data/entities/professional';
import type { SearchRepository } from '@/app/data/repositories/search_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { SearchByNameState } from './search_by_name_state';

export const deletePreviouslySearchedFailureMessage =
  'Não foi possível remover este psicólogo do seu histórico. Tente novamente.';

/**
 * Search by name and the history of professionals opened from it. The history is the
 * signed-in patient's: every operation on it names the account.
 */
export interface SearchByNameViewModel extends ViewModel<SearchByNameState> {
  onSearch(name: string): Promise<void>;
  onClearResults(): void;
  onGetPreviouslySearched(accountId: string): Promise<void>;
  onSave(accountId: string, professional: Professional, followUp: () => unknown): Promise<void>;
  onDelete(
    accountId: string,
    professional: Professional,
    onFailure?: (message: string) => void,
  ): Promise<void>;
}

export const SearchByNameViewModel = viewModelToken<SearchByNameViewModel>('SearchByNameViewModel');

export class SearchByNameViewModelImpl extends ViewModel<SearchByNameState> implements SearchByNameViewModel {
  /** The search whose answer may still be shown; a newer search or a clearing replaces it. */
  private pendingSearch: AbortController | undefined;

  constructor(
    private readonly repository: SearchRepository,
    crashReporter: CrashReporter,
  ) {
    super(SearchByNameState.initial, crashReporter);
  }

  /**
   * Only the latest search answers: starting another, or clearing the results, cancels
   * the request before it and drops its answer, so a slow reply to "An" never replaces
   * the results of "Ana", nor fills a field the patient has just emptied.
   */
  async onSearch(name: string): Promise<void> {
    this.pendingSearch?.abort();
    const search = new AbortController();
    this.pendingSearch = search;
    this.setState((state) =>
      state.copyWith({ isSearching: true, hasSearched: false, hasFailedToSearch: false, results: [] }),
    );
    try {
      const results = await this.repository.byName(name, search.signal);
      if (this.pendingSearch !== search) return;
      this.setState((state) => state.copyWith({ isSearching: false, hasSearched: true, results }));
    } catch (error) {
      if (this.pendingSearch !== search) return;
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isSearching: false, hasFailedToSearch: true }));
    } finally {
      if (this.pendingSearch === search) this.pendingSearch = undefined;
    }
  }

  onClearResults(): void {
    const cancelled = this.pendingSearch !== undefined;
    this.pendingSearch?.abort();
    this.pendingSearch = undefined;
    this.setState((state) =>
      state.copyWith({
        hasSearched: false,
        hasFailedToSearch: false,
        results: [],
        ...(cancelled ? { isSearching: false } : {}),
      }),
    );
  }

  async onGetPreviouslySearched(accountId: string): Promise<void> {
    this.setState((state) => state.copyWith({ isGettingPreviouslySearched: true }));
    try {
      const previouslySearched = await this.repository.previouslySearched(accountId);
      this.setState((state) => state.copyWith({ isGettingPreviouslySearched: false, previouslySearched }));
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ isGettingPreviouslySearched: false }));
    }
  }

  async onSave(accountId: string, professional: Professional, followUp: () => unknown): Promise<void> {
    try {
      await this.repository.upsert(accountId, professional);
    } catch (error) {
      await this.reportNonFatal(error);
    }
    await followUp();
  }

  /** An entry whose deletion failed stays listed, and the patient is told. */
  async onDelete(
    accountId: string,
    professional: Professional,
    onFailure?: (message: string) => void,
  ): Promise<void> {
    try {
      await this.repository.delete(accountId, professional);
    } catch (error) {
      await this.reportNonFatal(error);
      onFailure?.(deletePreviouslySearchedFailureMessage);
      return;
    }
    this.setState((state) =>
      state.copyWith({
        previouslySearched: state.previouslySearched.filter((entry) => !entry.equals(professional)),
      }),
    );
  }
}
