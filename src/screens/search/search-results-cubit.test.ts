/*
 * Checks the exact order of states the results cubit emits for a query. Each test subscribes
 * first, awaits the search and compares the recorded states by value. Most run on the shared
 * gallery fixture, while the failure tests pass in their own matcher. The flag on a results state
 * is true while a query loads and false once it has settled.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../../platform/errors';
import { galleryActivity, searchScope } from './search-fixtures';
import { SearchResult } from './search-result';
import { SearchResultsCubit, type ActivityMatcher } from './search-results-cubit';
import {
  SearchFailed,
  SearchIdle,
  SearchResults,
  type SearchResultsState,
} from './search-results-state';

/**
 * The expected hit throughout, as the gallery is the one fixture activity with keywords.
 */
const gallery = new SearchResult(galleryActivity);
const scope = searchScope();

function setUp(match?: ActivityMatcher) {
  const cubit = new SearchResultsCubit(match);
  const states: SearchResultsState[] = [];
  // Subscribing does not replay the current state, so the list holds only what is emitted
  // afterwards.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('SearchResultsCubit', () => {
  // A lone space is searched like any query, but "photo " and two spaces emit nothing. Only a
  // trailing space is skipped: the query ending in a tab runs and finds nothing.
  it.each([
    ['an empty query', '', [new SearchIdle()]],
    ['a query', 'photo', [new SearchResults([], true), new SearchResults([gallery], false)]],
    ['a single space', ' ', [new SearchResults([], true), new SearchResults([gallery], false)]],
    ['a query ending in a space', 'photo ', []],
    ['two spaces', '  ', []],
    [
      'a query ending in other white space',
      'zzz\t',
      [new SearchResults([], true), new SearchResults([], false)],
    ],
  ])('from the start: %s', async (_label, query, expected) => {
    const { cubit, states } = setUp();
    await cubit.search(query, scope);
    expect(states).toEqual(expected);
  });

  it('keeps the results on screen for a trailing space and shows them while the next query loads', async () => {
    const { cubit, states } = setUp();
    await cubit.search('photo', scope);
    // Emptied in place, because the subscriber keeps pushing to this same array.
    states.length = 0;
    await cubit.search('photo ', scope);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new SearchResults([gallery], false));
    await cubit.search('photo z', scope);
    expect(states).toEqual([
      new SearchResults([gallery], true),
      new SearchResults([gallery], false),
    ]);
    await cubit.search('qqqqq', scope);
    await cubit.search('', scope);
    // Skips the two states of "photo z". The empty query goes straight to idle, with no loading
    // state before it.
    expect(states.slice(2)).toEqual([
      new SearchResults([gallery], true),
      new SearchResults([], false),
      new SearchIdle(),
    ]);
  });

  it('after a failure shows the last successful results while the next query loads', async () => {
    // Read on each call, so one cubit can succeed, fail and succeed again.
    let fail = false;
    const match: ActivityMatcher = async () => {
      if (fail) throw new PlatformError('lost');
      return [gallery];
    };
    const { cubit, states } = setUp(match);
    await cubit.search('photo', scope);
    fail = true;
    await cubit.search('gallery', scope);
    fail = false;
    // The state just before this is a failure without results, so the gallery shown while loading
    // has to come from the earlier success.
    await cubit.search('galler', scope);
    expect(states).toEqual([
      new SearchResults([], true),
      new SearchResults([gallery], false),
      new SearchResults([gallery], true),
      new SearchFailed(),
      new SearchResults([gallery], true),
      new SearchResults([gallery], false),
    ]);
  });

  it.each([
    ['a platform failure', new PlatformError('lost')],
    ['a programming fault', new TypeError('broken')],
  ])('turns %s into a failure state and passes nothing on', async (_label, fault) => {
    const { cubit, states } = setUp(async () => {
      throw fault;
    });
    // The search must resolve even though the matcher throws, since callers do not await it; the
    // fault shows only as a state.
    await expect(cubit.search('photo', scope)).resolves.toBeUndefined();
    expect(states).toEqual([new SearchResults([], true), new SearchFailed()]);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states } = setUp();
    // Closed before the search starts, which must then neither emit nor reject.
    cubit.close();
    await cubit.search('photo', scope);
    expect(states).toEqual([]);
  });
});
