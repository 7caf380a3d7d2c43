/*
 * Runs the matcher for real over three kinds of scope: the fixture registry, the generated one and
 * small made-up activities. Results are compared by title and in order, so the tests cover ranking
 * and grouping as well as what is found.
 */
import { describe, expect, it } from 'vitest';
import { activityRegistry } from '../../config/generated/registry';
import { matchActivities } from './match-activities';
import { galleryActivity, searchScope, testActivity } from './search-fixtures';
import { SearchResult } from './search-result';
import { SearchScope } from './search-scope';

const titlesOf = (results: SearchResult[]) => results.map((r) => r.activity.title);

describe('matchActivities', () => {
  // The gallery's keywords are matched as one joined text, so being a keyword is not enough: 'z
  // (1)' is among them and still finds nothing. The empty query returns before any matcher is
  // built.
  it.each([
    ['photo', ['Wallpapers']],
    ['gallery', ['Wallpapers']],
    ['wallapers (155)', ['Wallpapers']],
    ['GALLERY', ['Wallpapers']],
    ['z (1)', []],
    ['', []],
    ['a query longer than thirty-two characters, gallery', ['Wallpapers']],
    [' a query longer than thirty-two characters that begins with a space', ['Wallpapers']],
  ])('%j finds %j', async (query, titles) => {
    expect(titlesOf(await matchActivities(searchScope(), query))).toEqual(titles);
  });

  // The fixture copies the gallery's keywords by hand; these cases fail if the generated registry
  // stops giving the same answers.
  it.each([
    ['photo', ['Wallpapers']],
    ['gallery', ['Wallpapers']],
    ['wallapers (155)', ['Wallpapers']],
    ['z (1)', []],
  ])('in the app registry, %j finds %j', async (query, titles) => {
    const results = await matchActivities(new SearchScope(activityRegistry()), query);
    expect(titlesOf(results)).toEqual(titles);
  });

  it('brings activities with the same keywords together, in registry order, each once', async () => {
    const twin = testActivity('/twin', 'Twin', ['cats', 'dogs']);
    const other = testActivity('/other', 'Other', ['cats', 'dogs']);
    const first = testActivity('/first', 'First', ['cats']);
    // The key map becomes 'cats dogs' with Twin, Other, Twin and 'cats' with First, next to the
    // gallery's text. The second Twin is dropped because it equals one already found.
    const scope = searchScope(twin, first, other, twin);
    // "cats" equals the first's key text (score 0); the shared key text follows.
    expect(titlesOf(await matchActivities(scope, 'cats'))).toEqual(['First', 'Twin', 'Other']);
  });

  it('drops a key text with white space at an end, which the matcher reports trimmed', async () => {
    const padded = testActivity('/padded', 'Padded', [' cats']);
    // The map key is ' cats' but the match comes back as 'cats', so the lookup finds no list.
    expect(await matchActivities(searchScope(padded), 'cats')).toEqual([]);
  });

  it('results are equal when their activities are', () => {
    expect(new SearchResult(galleryActivity)).toEqual(new SearchResult(galleryActivity));
    expect(
      new SearchResult(galleryActivity).equals(new SearchResult(testActivity('/x', 'X'))),
    ).toBe(false);
  });
});
