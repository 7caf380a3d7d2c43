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
});
