/*
 * Runs one history through a single sequence of pushes and moves, so each expectation depends on
 * the steps before it.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './web-view-history';

describe('WebViewHistory', () => {
  it('goes back by steps and drops the entries ahead when a new one is pushed', () => {
    const history = new WebViewHistory();
    expect(history.canGo(-1)).toBe(false);
    for (const url of ['a', 'b', 'c']) history.push(url);
    expect([history.canGo(-2), history.canGo(-3), history.canGo(0)]).toEqual([true, false, false]);
    expect(history.go(-2)).toBe('a');
    expect(history.go(-1)).toBeNull();
    // The current entry is 'a' again here, so this push keeps 'a' and drops 'b' and 'c'.
    history.push('d');
    expect(history.canGo(1)).toBe(false);
    expect(history.length).toBe(2);
    expect(history.current).toBe('d');
  });
});
