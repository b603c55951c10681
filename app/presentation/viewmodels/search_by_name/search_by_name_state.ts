/*
 * Holds what the search screen shows, keeping the flags of the search apart from that of the
 * history so that either can load alone.
 */
import type { Professional } from '@/app/data/entities/professional';
import { ValueObject } from '@/app/utils/value_object';

interface SearchByNameStateFields {
  isSearching: boolean;
  isGettingPreviouslySearched: boolean;
  /**
   * Set only when a search succeeds, so empty results with this true mean that nobody matched.
   */
  hasSearched: boolean;
  hasFailedToSearch: boolean;
  results: readonly Professional[];
  previouslySearched: readonly Professional[];
}

/** The search results and the patient's history of professionals opened from them. */
export class SearchByNameState extends ValueObject<SearchByNameStateFields> {
  static readonly initial = new SearchByNameState({
    isSearching: false,
    isGettingPreviouslySearched: false,
    hasSearched: false,
    hasFailedToSearch: false,
    results: [],
    previouslySearched: [],
  });
}
