/*
 * Drives onSearchQuery with a real results cubit and a mocked configuration reader, one test for
 * each search type. The page activity passed in supplies only the search type; what is found comes
 * from the registry the reader returns.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import { SearchType } from '../../config/search-type';
import { onSearchQuery } from './on-search-query';
import { galleryActivity, searchScope, testActivity } from './search-fixtures';
import { SearchResult } from './search-result';
import { SearchResultsCubit } from './search-results-cubit';
import { SearchIdle, SearchResults } from './search-results-state';

/**
 * A zero-delay timer fires after the promise jobs already queued, which gives the unawaited search
 * time to emit its states.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const resultsCubit = new SearchResultsCubit();
  // Only the activities are filled in, the one field onSearchQuery reads, so the cast hides an
  // incomplete configuration.
  const appConfig = vi.fn(() => ({ activities: searchScope().activities }) as unknown as AppConfig);
  return { resultsCubit, appConfig, context: { appConfig, resultsCubit } };
}

describe('onSearchQuery', () => {
  it('searches the registry, read at the time of the query, for activityTags', async () => {
    const { context, resultsCubit, appConfig } = setUp();
    const page = testActivity('/dashboard', 'Vantorel', [], SearchType.activityTags);
    onSearchQuery('photo', context, page);
    await flush();
    expect(resultsCubit.state).toEqual(
      new SearchResults([new SearchResult(galleryActivity)], false),
    );
    onSearchQuery('gallery', context, page);
    // Two queries, two reads: a configuration kept from the first call would leave the count at 1.
    // The read happens before onSearchQuery returns, so no flush is needed.
    expect(appConfig).toHaveBeenCalledTimes(2);
  });

  it('does nothing for none', async () => {
    const { context, resultsCubit, appConfig } = setUp();
    // The search type is left out here, and testActivity then uses none.
    onSearchQuery('photo', context, testActivity('/gallery', 'Wallpapers'));
    await flush();
    expect(resultsCubit.state).toEqual(new SearchIdle());
    expect(appConfig).not.toHaveBeenCalled();
  });

  it('raises the e-commerce stub to the caller and leaves the results as they were', () => {
    const { context, resultsCubit } = setUp();
    const states: unknown[] = [];
    resultsCubit.subscribe((s) => states.push(s));
    const shop = testActivity('/shop', 'Shop', [], SearchType.ecommerce);
    expect(() => onSearchQuery('photo', context, shop)).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    // The subscription was made before the call, so an emission ahead of the throw would show up
    // here.
    expect(states).toEqual([]);
  });
});
