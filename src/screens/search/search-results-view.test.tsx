/*
 * Renders the results panel around a real cubit whose matching is held open by the test, so that
 * the loading, finished and failed displays can each be looked at in turn. A query is started, the
 * loading view is checked, then the returned function settles the match and the next view is
 * checked. The panel tests run for both layout forms; the last group covers how long titles are
 * shortened, alone and in a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../platform/errors';
import { HolderProvider } from '../../toolkit/state/state-react';
import { galleryActivity, searchScope, testActivity } from './search-fixtures';
import { SearchResult } from './search-result';
import { searchResultTitle } from './search-result-title';
import { SearchResultsCubit } from './search-results-cubit';
import { SearchResultsCubitContext } from './search-results-cubit-context';
import { SearchResultsView } from './search-results-view';

const navigateToActivity = vi.fn();
// Vitest moves this call above the imports, so the factory may run before `navigateToActivity` has
// its value. Reading it inside `useNavigation` puts that off until a row renders.
vi.mock('../../navigation/navigation-context', () => ({
  useNavigation: () => ({ navigateToActivity }),
}));

const scope = searchScope();

/** A cubit whose matching waits until the test lets it finish. */
function controlledCubit() {
  // Does nothing until the matcher has been called, then settles the promise of the latest match.
  // Queries that overlap would lose the earlier one's handle.
  let finish: (results: SearchResult[] | Error) => void = () => {};
  const cubit = new SearchResultsCubit(
    () =>
      new Promise((resolve, reject) => {
        finish = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  );
  // Starts a query and hands back a function that finishes it, hence the double await `await
  // (await search(...))()` at the callers. A bare promise could not be returned here, because
  // awaiting `search` would wait for the whole query too.
  const search = async (query: string, outcome: SearchResult[] | Error) => {
    let done: Promise<void> = Promise.resolve();
    // `search` emits its loading state before its first await, so this synchronous `act` is enough
    // to get that state rendered.
    act(() => {
      done = cubit.search(query, scope);
    });
    const settle = async () => {
      await act(async () => {
        // Settling and waiting for `done` both happen inside `act`, so the final state is rendered
        // before the caller checks the screen.
        finish(outcome);
        await done;
      });
    };
    return settle;
  };
  return { cubit, search };
}

/**
 * The input is there to hold keyboard focus outside the panel for the tap test.
 */
function renderView(cubit: SearchResultsCubit, form: 'plain' | 'nestedScroll') {
  render(
    <HolderProvider context={SearchResultsCubitContext} value={cubit}>
      <input aria-label="field" />
      <SearchResultsView form={form} />
    </HolderProvider>,
  );
}

const gallery = new SearchResult(galleryActivity);

// The mock is shared by the whole file, so its recorded calls would otherwise carry over between
// tests and forms.
beforeEach(() => navigateToActivity.mockClear());

describe.each(['plain', 'nestedScroll'] as const)('SearchResultsView (%s)', (form) => {
  it('shows a spinner, then the rows, then keeps them with a progress line while the next query runs', async () => {
    const { cubit, search } = controlledCubit();
    renderView(cubit, form);
    // The idle state has no results and is not loading, so it reads the same as a query without
    // matches.
    expect(screen.getByText('No matches found')).toBeInTheDocument();

    const first = await search('photo', [gallery]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    await first();
    expect(screen.getByRole('button', { name: 'Wallpapers' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The previous rows are now remembered, so loading shows the named progress line above them
    // instead of the centred spinner.
    const second = await search('photos', [gallery]);
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Wallpapers' })).toBeInTheDocument();
    await second();

    const third = await search('qqqq', []);
    await third();
    expect(screen.getByText('No matches found')).toBeInTheDocument();
  });

  it('shows the failure, then the earlier results while the next query loads', async () => {
    const { cubit, search } = controlledCubit();
    renderView(cubit, form);
    await (
      await search('photo', [gallery])
    )();
    await (
      await search('gallery', new PlatformError('lost'))
    )();
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    // Left unsettled on purpose: the rows from "photo" must be back while this query is still
    // loading.
    await search('galler', [gallery]);
    expect(screen.getByRole('button', { name: 'Wallpapers' })).toBeInTheDocument();
    expect(screen.queryByText('Error retrieving search data')).toBeNull();
  });

  it('opens a tapped result and closes the keyboard on a tap beside the rows', async () => {
    const { cubit, search } = controlledCubit();
    renderView(cubit, form);
    await (
      await search('photo', [gallery])
    )();
    const field = screen.getByRole('textbox', { name: 'field' });
    field.focus();
    // `fireEvent.click` sends just the click and moves no focus itself, so a change of focus here
    // can come only from the panel's own handler.
    fireEvent.click(screen.getByRole('button', { name: 'Wallpapers' }));
    expect(navigateToActivity).toHaveBeenCalledWith(galleryActivity);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByTestId('search-results'));
    expect(field).not.toHaveFocus();
  });
});

describe('searchResultTitle', () => {
  it.each([
    ['a short title', 'Wallpapers', 'Wallpapers'],
    ['exactly 70 characters', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters', 'a'.repeat(71), `${'a'.repeat(69)}...`],
  ])('%s', (_label, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
    // Applies to the 71-character case: 69 kept characters plus 3 dots make 72, one more than the
    // title had.
    if (title.length > 70) expect(shown).toHaveLength(72);
  });

  it('is what a row shows', async () => {
    const { cubit, search } = controlledCubit();
    renderView(cubit, 'plain');
    const long = new SearchResult(testActivity('/long', 'b'.repeat(71)));
    await (
      await search('photo', [long])
    )();
    expect(screen.getByRole('button').textContent).toBe(`${'b'.repeat(69)}...`);
  });
});
