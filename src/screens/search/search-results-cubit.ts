import { Cubit } from '../../toolkit/state/cubit';
import { matchActivities } from './match-activities';
import type { SearchResult } from './search-result';
import {
  SearchFailed,
  SearchIdle,
  SearchResults,
  type SearchResultsState,
} from './search-results-state';
import type { SearchScope } from './search-scope';

export type ActivityMatcher = (scope: SearchScope, query: string) => Promise<SearchResult[]>;

/** Runs a page's queries and holds their results. */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  private lastResults: readonly SearchResult[] = [];

  constructor(private readonly match: ActivityMatcher = matchActivities) {
    super(new SearchIdle());
  }

  async search(query: string, scope: SearchScope): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    // Typing a space after a word keeps what is shown; a lone space is searched.
    const tail = query.length >= 2 ? query.charAt(query.length - 1) : '';
    if (tail === ' ') return;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const results = await this.match(scope, query);
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch {
      // Whatever went wrong while matching, the panel says so and nothing else hears of it.
      this.emit(new SearchFailed());
    }
  }
}
