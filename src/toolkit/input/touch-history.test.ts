import { describe, expect, it } from 'vitest';
import { TouchHistory } from './touch-history';

/**
 * Touches as [down, up] times; the view appears at `shownAt`. Answers, per touch after the view
 * appeared (or under way then), whether its tap was ignored. `late`: a busy thread hands every
 * touch over only after the view has appeared.
 */
function run(touches: Array<[number, number]>, shownAt: number, late = false): boolean[] {
  const history = new TouchHistory();
  const events = touches
    .flatMap(([down, up], i) => [
      { at: down, i, phase: 'start' as const },
      { at: up, i, phase: 'end' as const },
    ])
    .sort((a, b) => a.at - b.at);
  let guard = late ? history.guardFrom(shownAt) : null;
  const ignored: boolean[] = [];
  for (const event of events) {
    if (!guard && event.at >= shownAt) guard = history.guardFrom(shownAt);
    if (event.phase === 'start') history.start(event.at);
    else {
      history.end(event.at);
      if (guard) ignored[event.i] = guard.ignoresTap();
    }
  }
  return ignored.filter((v) => v !== undefined);
}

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
  ] as const)('ignores %s', (_case, touches, shownAt, expected) => {
    expect(
      run(
        touches.map(([d, u]) => [d, u]),
        shownAt,
      ),
    ).toEqual(expected);
  });

  it('ignores a touch that began before the view appeared, handed over after it', () => {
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
  });

  it('tells until when a new touch would be swallowed, and whenever that changes', () => {
    const history = new TouchHistory();
    let changes = 0;
    history.watch(() => changes++);
    history.start(0);
    history.end(70);
    expect(history.guardedUntil()).toBe(Number.NEGATIVE_INFINITY);

    const guard = history.guardFrom(130);
    expect(history.guardedUntil()).toBe(370);
    history.start(210);
    expect(history.guardedUntil()).toBe(Number.POSITIVE_INFINITY);
    history.end(280);
    // The chain goes on from the swallowed touch's end.
    expect(history.guardedUntil()).toBe(580);
    const seen = changes;
    history.start(700);
    expect(changes).toBeGreaterThan(seen);
    expect(history.guardedUntil()).toBe(Number.NEGATIVE_INFINITY);
    history.end(760);
    guard.dispose();

    // A view that appears long after the last touch guards nothing; a disposed guard neither.
    history.guardFrom(2000);
    expect(history.guardedUntil()).toBe(Number.NEGATIVE_INFINITY);
    history.start(2100);
    history.end(2150);
    const late = history.guardFrom(2200);
    expect(history.guardedUntil()).toBe(2450);
    late.dispose();
    expect(history.guardedUntil()).toBe(Number.NEGATIVE_INFINITY);
  });
});
