/*
 * Checks which grid rows `visibleRows` mounts for a scroll position, and what it answers for an
 * unmeasured viewport or a grid without rows.
 */
import { describe, expect, it } from 'vitest';
import { ROWS_BEFORE_LAYOUT, visibleRows } from './visible-rows';

// 412 wide with 4 between cells: squares of 204, rows 208 apart.
const phone = { width: 412, height: 915 };

describe('rows mounted with their pictures', () => {
  // At offset 2080 the range runs from 2080 - 915 = 1165 to 2080 + 1830 = 3910, which at 208 a row
  // gives rows 5 to 18.
  it.each([
    ['at the top: the screen and the one below', 0, { first: 0, last: 8 }],
    ['scrolled: a screen above and below', 2080, { first: 5, last: 18 }],
    ['at the end: up to the last row', 26000, { first: 120, last: 129 }],
  ])('%s', (_, offset, range) => {
    expect(visibleRows({ ...phone, offset }, 130, 4)).toEqual(range);
  });

  it('mounts the first rows before layout, and at least row 0 of an empty grid', () => {
    expect(visibleRows({ offset: 0, width: 0, height: 0 }, 130, 4)).toEqual({
      first: 0,
      last: ROWS_BEFORE_LAYOUT - 1,
    });
    expect(visibleRows({ offset: 0, width: 0, height: 0 }, 2, 4)).toEqual({ first: 0, last: 1 });
    expect(visibleRows({ ...phone, offset: 0 }, 0, 4)).toEqual({ first: 0, last: 0 });
  });
});
