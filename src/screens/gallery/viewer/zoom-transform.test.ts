import { describe, expect, it } from 'vitest';
import type { SwipeDirection } from '../../../toolkit/input/pointer-gesture';
import { dragTargetPage } from './use-mouse-drag-paging';
import { clampToBounds, containedSize, fromCssMatrix, toCss, zoomAbout } from './zoom-transform';

const BOX = { width: 400, height: 800 };
// A landscape picture contained in a portrait box: 400 x 200, with 300 px of box above and below.
const PICTURE = containedSize(BOX, { width: 2000, height: 1000 });

describe('zoom transform', () => {
  it('keeps the point under the fingers in place', () => {
    const t = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, 100, 400);
    expect(t).toEqual({ scale: 2, x: -100, y: -400 });
    // The same content point (100, 400) is still drawn at (100, 400).
    expect(100 * t.scale + t.x).toBe(100);
  });

  it.each([
    // Wider than the box at 2x: it moves only until its edge meets the box's edge.
    ['panned far left', { scale: 2, x: 500, y: -400 }, { scale: 2, x: 0, y: -400 }],
    ['panned far right', { scale: 2, x: -900, y: -400 }, { scale: 2, x: -400, y: -400 }],
    // Its height (400 at 2x) is less than the box's: it stays centred, whatever the finger did.
    ['dragged down', { scale: 2, x: -200, y: 300 }, { scale: 2, x: -200, y: -400 }],
    // At 5x it is 1000 high: the empty strip of the box above it never shows.
    ['dragged down at 5x', { scale: 5, x: -800, y: 0 }, { scale: 5, x: -800, y: -1500 }],
    [
      'pinched below the contained scale',
      { scale: 0.5, x: 40, y: 9 },
      { scale: 0.5, x: 100, y: 200 },
    ],
  ])('clamps a picture %s to the box', (_case, t, clamped) => {
    expect(clampToBounds(t, BOX, PICTURE)).toEqual(clamped);
  });

  it('reads back what it writes', () => {
    expect(toCss({ scale: 1.5, x: -3, y: 4 })).toBe('translate(-3px, 4px) scale(1.5)');
    expect(fromCssMatrix('matrix(1.5, 0, 0, 1.5, -3, 4)')).toEqual({ scale: 1.5, x: -3, y: 4 });
    expect(fromCssMatrix('none')).toBeNull();
  });
});

describe('mouse drag paging', () => {
  it.each<[string, number, SwipeDirection | null, number]>([
    ['a short slow drag', -40, null, 5],
    ['a drag past a sixth of the page', -80, null, 6],
    ['a short swipe', -30, 'left', 6],
    ['a drag back', 80, null, 4],
    ['a drag forward from the last page', -300, 'left', 9],
    ['a drag back from the first page', 300, 'right', 0],
  ])('%s ends on the right page', (_case, dx, swipe, page) => {
    const start = _case.includes('last') ? 9 : _case.includes('first') ? 0 : 5;
    expect(dragTargetPage(start, dx, swipe, 453, 10)).toBe(page);
  });
});
