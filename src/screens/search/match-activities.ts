import type { ActivityConfig } from '../../config/activity-config';
import { valueEquals } from '../../toolkit/state/value';
import { ApproximateTextMatcher } from './approximate-text-matcher';
import { SearchResult } from './search-result';
import type { SearchScope } from './search-scope';

/**
 * Matches the query against each activity's keywords joined by single spaces. Activities with the
 * same key text come together, in registry order, and no activity is listed twice.
 */
export async function matchActivities(scope: SearchScope, query: string): Promise<SearchResult[]> {
  if (query === '') return [];
  // Built anew for every query: the registry is small and fixed, an index would not pay.
  const keyMap = new Map<string, ActivityConfig[]>();
  for (const entry of scope.activities) {
    const { activity } = entry;
    if (activity.searchKeywords.length === 0) continue;
    const keyText = activity.searchKeywords.join(' ');
    const list = keyMap.get(keyText);
    if (list) list.push(activity);
    else keyMap.set(keyText, [activity]);
  }
  const found: ActivityConfig[] = [];
  if (keyMap.size > 0) {
    for (const match of new ApproximateTextMatcher([...keyMap.keys()]).search(query)) {
      // The matcher reports texts trimmed, so a key text with white space at an end is not found.
      for (const activity of keyMap.get(match.text) ?? []) {
        if (!found.some((seen) => valueEquals(seen, activity))) found.push(activity);
      }
    }
  }
  return found.map((activity) => new SearchResult(activity));
}
