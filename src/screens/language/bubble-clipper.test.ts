import { describe, expect, it } from 'vitest';
import { BubbleClipper } from './bubble-clipper';

// A 60 x 40 button at (16, 8): anchor at its bottom-left corner.
const clipper = new BubbleClipper({ x: 16, y: 48 }, { width: 60, height: 40 });

describe('BubbleClipper', () => {
  it('encloses the button in a tab and joins the body with a top-right corner', () => {
    expect(clipper.getClip({ width: 400, height: 300 })).toBe(
      [
        'M 2 56 L 8 56 L 8 2 Q 8 0 10 0 L 82 0 Q 84 0 84 2 L 84 56',
        'L 366 56 Q 368 56 368 58',
        'L 368 298 Q 368 300 366 300 L 34 300 Q 32 300 32 298 L 32 58 Q 32 56 34 56 Z',
      ].join(' '),
    );
  });

  it('is at most 320 high', () => {
    expect(clipper.getClip({ width: 400, height: 900 })).toContain('L 368 318 Q 368 320 366 320');
  });

  it.each([
    [116, false],
    [117, true],
  ])('in an area %i wide, has a separate top-right corner: %s', (width, corner) => {
    // The tab's right side is at 84; the body's right edge at width - 32.
    const path = clipper.getClip({ width, height: 300 });
    expect(path.includes(`Q ${width - 32} 56 ${width - 32} 58`)).toBe(corner);
  });
});
