/*
 * Replays written-out pointer sequences through a `PointerTracker` and compares the gestures it
 * tells with short readable lines. Each table row holds compact steps, which `recorded` turns into
 * samples, `recognise` plays in time order and `describeGesture` puts into words. Time comes from
 * a `FakeClock`, so the wait for a second tap passes without real delay. Two tests stand outside
 * the table because they check what those lines leave out: the release velocity and the timer left
 * behind after `dispose`.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock';
import type { Gesture, PointerSample } from './pointer-gesture';
import { PointerTracker } from './pointer-tracker';

type Kind = 'down' | 'move' | 'up' | 'cancel';
/** [kind, pointer id, x, y, time stamp], with optional extras (a mouse button, isPrimary). */
type Step = [Kind, number, number, number, number, Partial<PointerSample>?];

/**
 * The values widen to plain `string`, hence the cast in `recorded`; because of that cast a
 * misspelt event type here would still compile.
 */
const TYPES = {
  down: 'pointerdown',
  move: 'pointermove',
  up: 'pointerup',
  cancel: 'pointercancel',
};

function recorded(pointerType: string, steps: Step[]): PointerSample[] {
  // `extra` is spread last, so a step can override any field. Without it `isPrimary` stays
  // undefined, which the two-finger cases rely on: a primary touch going down makes the tracker
  // drop the touches it already holds. An undefined `button` counts as the main one.
  return steps.map(([kind, pointerId, x, y, timeStamp, extra]) => ({
    type: TYPES[kind] as PointerSample['type'],
    pointerId,
    x,
    y,
    timeStamp,
    pointerType,
    ...extra,
  }));
}

/** Moves of one pointer in a straight line, one every 16 ms, the first 16 ms after `t`. */
function path(id: number, from: [number, number], to: [number, number], t: number, ms: number) {
  const steps: Step[] = [];
  // At least one step, so a duration under 8 ms, which rounds to 0, neither divides by zero nor
  // loses the end point.
  const n = Math.max(1, Math.round(ms / 16));
  // Starts at 1 because the preceding step already put the pointer at `from`; the last step lands
  // exactly on `to` at `t + ms`. From x 200 to 210 in 48 ms gives 203, 207 and 210 at 16, 32 and
  // 48 ms after `t`.
  for (let i = 1; i <= n; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / n;
    const y = from[1] + ((to[1] - from[1]) * i) / n;
    steps.push(['move', id, Math.round(x), Math.round(y), t + (ms * i) / n]);
  }
  return steps;
}

/** Two pointers' moves, one of each in turn. */
function together(a: Step[], b: Step[]): Step[] {
  // The length of `a` decides: its extra steps stay alone, those of a longer `b` are dropped. Both
  // paths should share start and duration, so that the stamps never run backwards.
  return a.flatMap((step, i) => (b[i] ? [step, b[i]] : [step]));
}

/**
 * Two decimals keep floating-point noise out of the expected pinch scales.
 */
const r = (n: number) => Math.round(n * 100) / 100;

function describeGesture(g: Gesture): string {
  // There is no default, so a new kind of `Gesture` needs its own case. Pointer type, pinch
  // distance and velocity are not printed, so the table cannot notice a change in them.
  switch (g.kind) {
    case 'tap':
      return `tap ${g.at.x},${g.at.y}`;
    case 'doubleTap':
      return `double tap ${g.at.x},${g.at.y}`;
    case 'dragStart':
      return `drag ${g.pointerId} from ${g.from.x},${g.from.y}`;
    case 'drag':
      return `drag by ${g.dx},${g.dy}`;
    case 'dragEnd':
      return `release by ${g.dx},${g.dy}${g.swipe ? `, swipe ${g.swipe}` : ''}`;
    case 'dragCancel':
      return 'drag cancelled';
    case 'pinchStart':
      return `pinch about ${g.mid.x},${g.mid.y}`;
    case 'pinch':
      return `pinch x${r(g.scale)} about ${g.mid.x},${g.mid.y}`;
    case 'pinchEnd':
      return `pinch ends, ${g.fingersLeft} left`;
  }
}

/**
 * Feeds the events on a fake clock that keeps time with their stamps, then lets a pending tap
 * tell itself. Runs of moves (drag, pinch) read as their last one.
 */
function recognise(events: PointerSample[]): string[] {
  const clock = new FakeClock(0);
  const seen: Gesture[] = [];
  const tracker = new PointerTracker(clock, (g) => seen.push(g));
  for (const event of events) {
    // Time moves on before the event is handled, so a waiting tap whose 300 ms have run out is
    // told first. With releases at 70 and 470 ms the timer is due at 370 and fires on the way to
    // the press at 400, giving two single taps. Stamps must therefore not decrease within a row.
    clock.advance(event.timeStamp - clock.now());
    tracker.handle(event);
  }
  // Longer than the double-tap wait, so a tap from the last release is told too.
  clock.advance(1000);
  // A drag or pinch is dropped only when the very next gesture is of the same kind, so the last of
  // each run stays and runs parted by another gesture are both kept.
  return seen
    .filter((g, i) => !(['drag', 'pinch'].includes(g.kind) && seen[i + 1]?.kind === g.kind))
    .map(describeGesture);
}

describe('PointerTracker', () => {
  // Each row is a name, a pointer type, the steps and the expected lines. Several sit on either
  // side of a limit: straying 10 px is within the 12 px a finger may wander but past the 6 px of a
  // mouse. In the three-finger row, fingers at 200 and 320 start the second pinch with a gap of
  // 120 about 260; moving one to 350 makes the gap 150, so the scale is 1.25 about 275.
  it.each<[string, string, Step[], string[]]>([
    [
      'a tap, told once no second can follow',
      'touch',
      [
        ['down', 1, 200, 400, 0],
        ['move', 1, 204, 402, 30],
        ['up', 1, 205, 403, 70],
      ],
      ['tap 205,403'],
    ],
    [
      'a double tap, 140 ms apart, and no single tap',
      'touch',
      [
        ['down', 1, 200, 400, 0],
        ['up', 1, 200, 400, 70],
        ['down', 1, 210, 396, 210],
        ['up', 1, 210, 396, 280],
      ],
      ['double tap 210,396'],
    ],
    [
      'two taps too far apart in time for a double tap',
      'touch',
      [
        ['down', 1, 200, 400, 0],
        ['up', 1, 200, 400, 70],
        ['down', 1, 200, 400, 400],
        ['up', 1, 200, 400, 470],
      ],
      ['tap 200,400', 'tap 200,400'],
    ],
    [
      'a double click',
      'mouse',
      [
        ['down', 1, 720, 450, 0, { button: 0 }],
        ['up', 1, 720, 450, 40],
        ['down', 1, 720, 450, 120, { button: 0 }],
        ['up', 1, 720, 450, 160],
      ],
      ['double tap 720,450'],
    ],
    [
      'a press held too long',
      'touch',
      [
        ['down', 1, 200, 400, 0],
        ['up', 1, 200, 400, 600],
      ],
      [],
    ],
    [
      'a right click',
      'mouse',
      [
        ['down', 1, 200, 400, 0, { button: 2 }],
        ['up', 1, 200, 400, 50],
      ],
      [],
    ],
    [
      'a finger that strays 10 px still taps',
      'touch',
      [
        ['down', 1, 200, 400, 0],
        ...path(1, [200, 400], [210, 400], 0, 48),
        ['up', 1, 210, 400, 80],
      ],
      ['tap 210,400'],
    ],
    [
      'a mouse that strays 10 px drags instead',
      'mouse',
      [
        ['down', 1, 200, 400, 0],
        ...path(1, [200, 400], [210, 400], 0, 48),
        ['up', 1, 210, 400, 300],
      ],
      ['drag 1 from 200,400', 'drag by 10,0', 'release by 10,0'],
    ],
    [
      'a finger that wanders off and comes back is no tap',
      'touch',
      [
        ['down', 1, 200, 400, 0],
        ...path(1, [200, 400], [240, 400], 0, 64),
        ...path(1, [240, 400], [200, 400], 64, 64),
        ['up', 1, 200, 400, 300],
      ],
      ['drag 1 from 200,400', 'drag by 0,0', 'release by 0,0'],
    ],
    [
      'a quick swipe to the left',
      'touch',
      [
        ['down', 1, 350, 400, 0],
        ...path(1, [350, 400], [90, 400], 0, 208),
        ['up', 1, 90, 400, 216],
      ],
      ['drag 1 from 350,400', 'drag by -260,0', 'release by -260,0, swipe left'],
    ],
    [
      'an upward flick',
      'touch',
      [
        ['down', 1, 200, 700, 0],
        ...path(1, [200, 700], [210, 400], 0, 96),
        ['up', 1, 210, 400, 100],
      ],
      ['drag 1 from 200,700', 'drag by 10,-300', 'release by 10,-300, swipe up'],
    ],
    [
      'a fast drag held still before the release is no swipe',
      'mouse',
      [
        ['down', 1, 1000, 450, 0],
        ...path(1, [1000, 450], [500, 450], 0, 160),
        ['up', 1, 500, 450, 300],
      ],
      ['drag 1 from 1000,450', 'drag by -500,0', 'release by -500,0'],
    ],
    [
      'a slow drag',
      'touch',
      [
        ['down', 1, 300, 400, 0],
        ...path(1, [300, 400], [220, 400], 0, 800),
        ['up', 1, 220, 400, 816],
      ],
      ['drag 1 from 300,400', 'drag by -80,0', 'release by -80,0'],
    ],
    [
      'a drag the browser takes over (a native scroll) ends without a release',
      'touch',
      [
        ['down', 1, 300, 400, 0],
        ...path(1, [300, 400], [300, 360], 0, 48),
        ['cancel', 1, 300, 360, 64],
      ],
      ['drag 1 from 300,400', 'drag by 0,-40', 'drag cancelled'],
    ],
    [
      'a press the browser takes over is no tap',
      'touch',
      [
        ['down', 1, 300, 400, 0],
        ['cancel', 1, 300, 400, 40],
      ],
      [],
    ],
    [
      'a pinch out to twice the gap; two fingers are never a tap',
      'touch',
      [
        ['down', 1, 150, 450, 0],
        ['down', 2, 250, 450, 10],
        ...together(
          path(1, [150, 450], [100, 450], 10, 160),
          path(2, [250, 450], [300, 450], 10, 160),
        ),
        ['up', 1, 100, 450, 200],
        ['up', 2, 300, 450, 210],
      ],
      [
        'pinch about 200,450',
        'pinch x2 about 200,450',
        'pinch ends, 1 left',
        'drag 2 from 300,450',
        'release by 0,0',
      ],
    ],
    [
      'a two-finger tap',
      'touch',
      [
        ['down', 1, 150, 450, 0],
        ['down', 2, 250, 450, 10],
        ['up', 1, 150, 450, 80],
        ['up', 2, 250, 450, 90],
      ],
      ['pinch about 200,450', 'pinch ends, 1 left', 'drag 2 from 250,450', 'release by 0,0'],
    ],
    [
      'a second finger turns a drag into a pinch',
      'touch',
      [
        ['down', 1, 100, 450, 0],
        ...path(1, [100, 450], [140, 450], 0, 48),
        ['down', 2, 340, 450, 60],
        ['move', 2, 440, 450, 80],
        ['up', 2, 440, 450, 100],
        ['up', 1, 140, 450, 120],
      ],
      [
        'drag 1 from 100,450',
        'drag by 40,0',
        'drag cancelled',
        'pinch about 240,450',
        'pinch x1.5 about 290,450',
        'pinch ends, 1 left',
        'drag 1 from 140,450',
        'release by 0,0',
      ],
    ],
    [
      'the finger left after a pinch drags on from where it is',
      'touch',
      [
        ['down', 1, 150, 450, 0],
        ['down', 2, 250, 450, 10],
        ['move', 2, 350, 450, 40],
        ['up', 1, 150, 450, 60],
        ...path(2, [350, 450], [350, 250], 60, 320),
        ['up', 2, 350, 250, 600],
      ],
      [
        'pinch about 200,450',
        'pinch x2 about 250,450',
        'pinch ends, 1 left',
        'drag 2 from 350,450',
        'drag by 0,-200',
        'release by 0,-200',
      ],
    ],
    [
      'a third finger joins no pinch; when one of the pair lifts, the other two pinch afresh',
      'touch',
      [
        ['down', 1, 100, 450, 0],
        ['down', 2, 200, 450, 10],
        ['down', 3, 300, 450, 20],
        ['move', 3, 320, 450, 30],
        ['up', 1, 100, 450, 40],
        ['move', 3, 350, 450, 60],
        ['up', 2, 200, 450, 80],
        ['up', 3, 350, 450, 100],
      ],
      [
        'pinch about 150,450',
        'pinch ends, 2 left',
        'pinch about 260,450',
        'pinch x1.25 about 275,450',
        'pinch ends, 1 left',
        'drag 3 from 350,450',
        'release by 0,0',
      ],
    ],
    [
      'a first finger starts afresh when the last one ended unseen',
      'touch',
      [
        ['down', 1, 100, 450, 0, { isPrimary: true }],
        ['down', 2, 300, 450, 900, { isPrimary: true }],
        ['up', 2, 300, 450, 960],
      ],
      ['tap 300,450'],
    ],
  ])('%s', (_name, pointerType, steps, gestures) => {
    expect(recognise(recorded(pointerType, steps))).toEqual(gestures);
  });

  it('reads a swipe from the last moments only, and gives its speed', () => {
    const gestures: Gesture[] = [];
    const tracker = new PointerTracker(new FakeClock(0), (g) => gestures.push(g));
    // Slow at first, then a flick of 100 px in the last 80 ms.
    const events = recorded('touch', [
      ['down', 1, 400, 400, 0],
      ...path(1, [400, 400], [380, 400], 0, 400),
      ...path(1, [380, 400], [280, 400], 400, 80),
      ['up', 1, 280, 400, 480],
    ]);
    // The clock can stand still here: the tracker uses it only for the tap timer, and reads speed
    // from the stamps.
    for (const event of events) tracker.handle(event);
    const end = gestures.at(-1);
    expect(end?.kind).toBe('dragEnd');
    // Only narrows the type for the lines below; a wrong kind has already failed the expectation
    // above.
    if (end?.kind !== 'dragEnd') return;
    expect(end.swipe).toBe('left');
    // The window of 100 ms before the release at 480 reaches back to the move at 384 ms, where x
    // is 381. That gives (280 - 381) / 96, about -1.05 px/ms. Over the whole drag it would be -120
    // / 480 = -0.25, too slow for a swipe, so this also shows that the early part is left out.
    expect(end.velocity.x).toBeCloseTo(-1.05, 1);
    expect(end.velocity.y).toBe(0);
  });

  it('tells no waiting tap once disposed', () => {
    const clock = new FakeClock(0);
    const gestures: Gesture[] = [];
    const tracker = new PointerTracker(clock, (g) => gestures.push(g));
    for (const event of recorded('touch', [
      ['down', 1, 10, 10, 0],
      ['up', 1, 10, 10, 50],
    ]))
      tracker.handle(event);
    tracker.dispose();
    // Goes well past the moment the tap would have been told.
    clock.advance(1000);
    expect(gestures).toEqual([]);
    // The timer itself must be gone, not merely fire without telling anything.
    expect(clock.pendingTimers).toBe(0);
  });
});
