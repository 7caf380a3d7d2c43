import { describe, expect, it } from 'vitest';
import { TAP_SLOP_PX, TouchHistory } from './touch-history';

/** A touch: when it went down and up, and how far right of the first touch's spot it landed. */
type Touch = readonly [down: number, up: number, x?: number];

/**
 * The view appears at `shownAt`. Answers, per touch after the view appeared (or under way then),
 * whether its tap was ignored. `late`: a busy thread hands every touch over only after the view
 * has appeared.
 */
function run(touches: readonly Touch[], shownAt: number, late = false): boolean[] {
  const history = new TouchHistory();
  const events = touches
    .flatMap(([down, up, x = 0], i) => [
      { at: down, i, x, phase: 'start' as const },
      { at: up, i, x, phase: 'end' as const },
    ])
    .sort((a, b) => a.at - b.at);
  let guard = late ? history.guardFrom(shownAt) : null;
  const ignored: boolean[] = [];
  for (const event of events) {
    if (!guard && event.at >= shownAt) guard = history.guardFrom(shownAt);
    if (event.phase === 'start') history.start(event.at, { x: 200 + event.x, y: 300 });
    else {
      history.end(event.at);
      if (guard) ignored[event.i] = guard.ignoresTap();
    }
  }
  return ignored.filter((v) => v !== undefined);
}

/** Close enough to the touch before to be the same finger again, and just too far. */
const NEAR = TAP_SLOP_PX - 8;
const FAR = TAP_SLOP_PX;

describe('TapGuard', () => {
  it.each([
    // A double tap: the view appears 60 ms after the first tap ended.
    [
      'the second tap of a double tap',
      [
        [0, 70],
        [210, 280],
      ],
      130,
      [true],
    ],
    [
      'the rest of a triple tap',
      [
        [0, 70],
        [210, 280],
        [420, 490],
      ],
      130,
      [true, true],
    ],
    ['the touch under way when the view appeared', [[0, 200]], 100, [true]],
    [
      'nothing after a pause',
      [
        [0, 70],
        [600, 660],
      ],
      130,
      [false],
    ],
    [
      'a tap long after an old touch',
      [
        [0, 70],
        [1500, 1560],
      ],
      1000,
      [false],
    ],
    [
      'nothing once a deliberate tap ended the guard',
      [
        [0, 70],
        [500, 560],
        [700, 760],
      ],
      130,
      [false, false],
    ],
    ['the touch under way when the view appeared, wherever it is', [[0, 200, FAR]], 100, [true]],
    [
      'a second tap that landed a little off the first',
      [
        [0, 70],
        [210, 280, NEAR],
      ],
      130,
      [true],
    ],
    [
      'a triple tap that drifts, each tap close to the one before',
      [
        [0, 70],
        [210, 280, NEAR],
        [420, 490, 2 * NEAR],
      ],
      130,
      [true, true],
    ],
    [
      'nothing of a quick tap elsewhere (another button)',
      [
        [0, 70],
        [140, 210, FAR],
      ],
      100,
      [false],
    ],
    [
      'nothing after a quick tap elsewhere ended the guard',
      [
        [0, 70],
        [140, 210, 300],
        [280, 350, 300],
      ],
      100,
      [false, false],
    ],
  ] as const)('ignores %s', (_case, touches, shownAt, expected) => {
    expect(run(touches, shownAt)).toEqual(expected);
  });

  it('weighs a touch that began before the view appeared, handed over after it', () => {
    // With no touch before it, it was aimed at what was there.
    expect(run([[100, 170]], 180, true)).toEqual([true]);
    expect(
      run(
        [
          [100, 170],
          [700, 760],
        ],
        180,
        true,
      ),
    ).toEqual([true, false]);
    expect(run([[200, 270]], 180, true)).toEqual([false]);
    // The rest of a double tap whose view appeared only after it began: ignored where the
    // first tap was, not elsewhere.
    const secondTap = (x: number) => {
      const history = new TouchHistory();
      history.start(0, { x: 200, y: 300 });
      history.end(70);
      const guard = history.guardFrom(400);
      history.start(140, { x: 200 + x, y: 300 });
      history.end(210);
      return guard.ignoresTap();
    };
    expect(secondTap(NEAR)).toBe(true);
    expect(secondTap(FAR)).toBe(false);
  });

  it('tells until when a new touch would be swallowed, and whenever that changes', () => {
    const history = new TouchHistory();
    const SPOT = { x: 200, y: 300 };
    let changes = 0;
    history.watch(() => changes++);
    history.start(0, SPOT);
    history.end(70);
    expect(history.guardedUntil()).toBe(Number.NEGATIVE_INFINITY);

    const guard = history.guardFrom(130);
    expect(history.guardedUntil()).toBe(370);
    history.start(210, SPOT);
    expect(history.guardedUntil()).toBe(Number.POSITIVE_INFINITY);
    history.end(280);
    // The chain goes on from the swallowed touch's end.
    expect(history.guardedUntil()).toBe(580);
    const seen = changes;
    history.start(700, SPOT);
    expect(changes).toBeGreaterThan(seen);
    expect(history.guardedUntil()).toBe(Number.NEGATIVE_INFINITY);
    history.end(760);
    guard.dispose();

    // A view that appears long after the last touch guards nothing; a disposed guard neither.
    history.guardFrom(2000);
    expect(history.guardedUntil()).toBe(Number.NEGATIVE_INFINITY);
    history.start(2100, SPOT);
    history.end(2150);
    const late = history.guardFrom(2200);
    expect(history.guardedUntil()).toBe(2450);
    late.dispose();
    expect(history.guardedUntil()).toBe(Number.NEGATIVE_INFINITY);
  });
});
