import { Value } from '../../toolkit/state/value';
import type { SearchResult } from './search-result';

export abstract class SearchResultsState extends Value {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query (initial state). */
export class SearchIdle extends SearchResultsState {
  constructor() {
    super([], false);
  }
}

/** A query is being matched (loading, with the previous results) or has been matched. */
export class SearchResults extends SearchResultsState {}

/** The last query failed. */
export class SearchFailed extends SearchResultsState {
  constructor() {
    super([], false);
  }
}
