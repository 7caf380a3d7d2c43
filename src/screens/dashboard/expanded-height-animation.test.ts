/*
 * Feeds frame times straight into the animation, with no display or timers, and checks the height
 * after each. A run only sets the direction, and the first tick after a turn only sets the time
 * from which later ticks measure.
 */
import { describe, expect, it } from 'vitest';
import { ExpandedHeightAnimation } from './expanded-height-animation';

describe('ExpandedHeightAnimation', () => {
  it('falls from 57 to 56 over 400 ms from its first frame, fast at first', () => {
    const animation = new ExpandedHeightAnimation();
    expect(animation.height).toBe(57);
    animation.run(true);
    expect(animation.tick(1000)).toBe(true);
    expect(animation.height).toBe(57);
    // The ticks run in rising order on one animation. At 100 ms progress is 0.25, so 1 − 0.75² =
    // 0.4375 of the one-pixel drop is done.
    const heights = [100, 200, 300, 400].map((t) => {
      animation.tick(1000 + t);
      return animation.height;
    });
    expect(heights).toEqual([57 - 0.4375, 57 - 0.75, 57 - 0.9375, 56]);
    expect(animation.isRunning).toBe(false);
  });

  it('turns around from where it is when the search closes midway', () => {
    const animation = new ExpandedHeightAnimation();
    animation.run(true);
    animation.tick(0);
    animation.tick(200);
    animation.run(false);
    // The frame after the turn starts the way back; the half way in stays as it was.
    animation.tick(216);
    expect(animation.height).toBeCloseTo(57 - 0.75);
    animation.tick(316);
    // A quarter of the way in: 1 − 0.75² of the drop.
    expect(animation.height).toBeCloseTo(57 - 0.4375);
    expect(animation.tick(416)).toBe(false);
    expect(animation.height).toBe(57);
  });

  it('keeps its course when told again to run the way it already runs', () => {
    const animation = new ExpandedHeightAnimation();
    animation.run(true);
    animation.tick(0);
    animation.tick(100);
    // A repeated run must keep the last frame time. If it were cleared, the tick at 200 would only
    // set a new start and progress would stay at 0.25 instead of 0.5.
    animation.run(true);
    animation.tick(200);
    expect(animation.height).toBeCloseTo(57 - 0.75);
  });

  it('jumps to the end it runs towards (less motion), and later runs from there', () => {
    const animation = new ExpandedHeightAnimation();
    animation.run(true);
    animation.finish();
    expect(animation.height).toBe(56);
    expect(animation.tick(10)).toBe(false);
    // The turn clears the time left by the tick at 10, so the way back counts from 20; 200 ms
    // later progress is 0.5.
    animation.run(false);
    animation.tick(20);
    animation.tick(220);
    expect(animation.height).toBeCloseTo(57 - 0.75);
  });
});
