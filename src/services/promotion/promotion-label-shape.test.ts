/*
 * Checks the label's outline on a 100 by 40 rectangle: the pointer's corners on either side, and
 * the exact path text.
 */
import { describe, expect, it } from 'vitest';
import { PromotionLabelShape } from './promotion-label-shape';

/**
 * The vertical middle is 20, so the pointer's base runs from 15 to 25 and its tip lies 10 outside,
 * at x = -10 or 110.
 */
const rect = { left: 0, top: 0, right: 100, bottom: 40 };

describe('PromotionLabelShape', () => {
  it.each([
    [
      'left',
      [
        [0, 15],
        [0, 25],
        [-10, 20],
      ],
      'M 0 15 L 0 25 L -10 20 Z',
    ],
    [
      'right',
      [
        [100, 15],
        [110, 20],
        [100, 25],
      ],
      'M 100 15 L 110 20 L 100 25 Z',
    ],
  ] as const)('points %s at the icon', (location, points, path) => {
    const shape = new PromotionLabelShape(location);
    expect(shape.pointer(rect)).toEqual(points);
    expect(shape.outerPath(rect).endsWith(path)).toBe(true);
  });

  it('rounds the rectangle with radius 6', () => {
    expect(new PromotionLabelShape('left').outerPath(rect)).toMatch(
      /^M 6 0 H 94 A 6 6 0 0 1 100 6 V 34 A 6 6 0 0 1 94 40 H 6 A 6 6 0 0 1 0 34 V 6 A 6 6 0 0 1 6 0 Z /,
    );
  });
});
