import { describe, expect, it } from 'vitest';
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
  it.each([
    ['a short slow drag', -40, 0, 5],
    ['a drag past a sixth of the page', -80, 0, 6],
    ['a short fast flick', -30, -0.8, 6],
    ['a drag back', 80, 0, 4],
    ['a drag forward from the last page', -300, -1, 9],
    ['a drag back from the first page', 300, 1, 0],
  ])('%s ends on the right page', (_case, dx, velocity, page) => {
    const start = _case.includes('last') ? 9 : _case.includes('first') ? 0 : 5;
    expect(dragTargetPage(start, dx, velocity, 453, 10)).toBe(page);
  });
});
