/*
 * Checks the inclusive range of visible rows at several scroll offsets, and the empty range when
 * nothing can show.
 */
import { describe, expect, it } from 'vitest';
import { rowsOnScreen } from './rows-on-screen';

// 412 wide with 4 between cells: squares of 204, rows 208 apart.
const phone = { width: 412, height: 915 };

describe('rows on screen', () => {
  // At 2100 the top edge is 2100 / 208 = 10.1, floored to row 10; the bottom is 3015 / 208 = 14.5,
  // rounded up less one, row 14.
  it.each([
    ['at the top: five rows, the fifth cut by the bottom edge', 0, 130, { first: 0, last: 4 }],
    ['scrolled: a row cut at the top counts', 2100, 130, { first: 10, last: 14 }],
    ['at the end: up to the last row', 26000, 130, { first: 125, last: 129 }],
    ['a short grid: only its rows', 0, 2, { first: 0, last: 1 }],
  ])('%s', (_, offset, rows, range) => {
    expect(rowsOnScreen({ ...phone, offset }, rows, 4)).toEqual(range);
  });

  it('has none before layout or in an empty grid', () => {
    // Without the early return, a zero size would clamp to row 0 and count it as visible.
    expect(rowsOnScreen({ offset: 0, width: 0, height: 0 }, 130, 4)).toEqual({
      first: 0,
      last: -1,
    });
    // Clamping to a count of zero would make `first` -1 too.
    expect(rowsOnScreen({ ...phone, offset: 0 }, 0, 4)).toEqual({ first: 0, last: -1 });
  });
});
