/*
 * Tests the three building blocks of state handling: structural equality with its matching hash,
 * the cubit that drops repeated states, and the bloc that works through queued events. The
 * equality cases come first because the cubit cases with `Value` states build on them. Small
 * subclasses expose the protected `emit` or supply a `handle`, and subscribers collect the states
 * in arrays so that order and number can be checked.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { Value, hashOf, valueEquals } from './value';

class Point extends Value {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  props() {
    return [this.x, this.y];
  }
}
/**
 * Inherits `props()` unchanged, so only the constructor differs; that alone must make it unequal
 * to a `Point` with the same numbers.
 */
class OtherPoint extends Point {}
class Empty extends Value {
  props() {
    return [];
  }
}
class Tagged extends Value {
  constructor(readonly items: unknown) {
    super();
  }
  props() {
    return [this.items];
  }
}

describe('value equality', () => {
  it.each([
    ['same props', new Point(1, 2), new Point(1, 2), true],
    ['different props', new Point(1, 2), new Point(2, 1), false],
    ['different kinds, same props', new Point(1, 2), new OtherPoint(1, 2), false],
    ['kinds without fields', new Empty(), new Empty(), true],
    ['lists element by element', new Tagged([1, [2, 3]]), new Tagged([1, [2, 3]]), true],
    ['lists of different length', new Tagged([1]), new Tagged([1, 2]), false],
    ['maps by entries', new Tagged(new Map([['a', 1]])), new Tagged(new Map([['a', 1]])), true],
    [
      'maps with other values',
      new Tagged(new Map([['a', 1]])),
      new Tagged(new Map([['a', 2]])),
      false,
    ],
    ['nested values', new Tagged([new Point(0, 0)]), new Tagged([new Point(0, 0)]), true],
    ['value against plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['plain records by keys', { a: [1] }, { a: [1] }, true],
  ])('%s', (_label, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Checked in one direction only: equal values must hash alike, while unequal ones may share a
    // hash.
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });
});

class Counter extends Cubit<number> {
  set(n: number) {
    this.emit(n);
  }
}

describe('Cubit', () => {
  it.each([
    ['first emit equal to the initial state goes through', 0, [0], [0]],
    ['later equal states are dropped', 0, [1, 1, 2, 2, 1], [1, 2, 1]],
    ['first emit of a new value', 0, [5], [5]],
  ])('%s', (_label, initial, emits, seen) => {
    // A new state is compared with the current one, not with everything seen before: 1, 1, 2, 2, 1
    // arrives as 1, 2, 1. The first emit is the exception and passes even when it equals the
    // initial state.
    const cubit = new Counter(initial);
    const states: number[] = [];
    cubit.subscribe((s) => states.push(s));
    for (const n of emits) cubit.set(n);
    expect(states).toEqual(seen);
  });

  it('drops equal value states and ignores emits after close', () => {
    class Holder extends Cubit<Value> {
      set(v: Value) {
        this.emit(v);
      }
    }
    const holder = new Holder(new Empty());
    const states: Value[] = [];
    holder.subscribe((s) => states.push(s));
    holder.set(new Empty());
    holder.set(new Empty());
    holder.set(new Point(1, 1));
    holder.close();
    holder.set(new Point(2, 2));
    // The first `Empty` passes as the first emit, the second is dropped as equal, `Point(1, 1)`
    // passes and `Point(2, 2)` comes after close: two in all.
    expect(states).toHaveLength(2);
    expect(holder.state).toEqual(new Point(1, 1));
  });
});

type CounterEvent = { delay: number; value: string };

class Recorder extends Bloc<CounterEvent, string> {
  constructor() {
    super('');
  }
  protected async handle(event: CounterEvent, emit: (s: string) => void) {
    await new Promise((resolve) => setTimeout(resolve, event.delay));
    // The state is read after the wait, so each event appends to what the one before it left. Run
    // side by side, `b` with no delay would finish ahead of `a` with 20 ms.
    emit(this.state + event.value);
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order', async () => {
    const bloc = new Recorder();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add({ delay: 20, value: 'a' });
    bloc.add({ delay: 0, value: 'b' });
    // Awaiting the last event is enough, since it is handled after the two queued before it.
    await bloc.add({ delay: 5, value: 'c' });
    expect(seen).toEqual(['a', 'ab', 'abc']);
  });

  it('goes on after a failing handler and stops after close', async () => {
    class Fragile extends Bloc<string, string> {
      errors: unknown[] = [];
      protected handle(event: string, emit: (s: string) => void) {
        // Throws synchronously rather than returning a rejected promise; the error must still
        // reach `onError` and leave the queue running.
        if (event === 'boom') throw new Error('boom');
        emit(event);
      }
      protected onError(error: unknown) {
        this.errors.push(error);
      }
    }
    const bloc = new Fragile('');
    bloc.add('boom');
    await bloc.add('ok');
    expect(bloc.state).toBe('ok');
    expect(bloc.errors).toHaveLength(1);
    bloc.close();
    // The promise must settle even though the bloc is closed, or this test would hang.
    await bloc.add('late');
    expect(bloc.state).toBe('ok');
  });
});
