/*
 * Checks the bindings between a Cubit and React views by rendering small components and looking at
 * what reaches the page. Counter opens the protected emit to the tests, and View joins context
 * lookup, state and listener in one component. The later tests turn on timing: which commit shows
 * a state, and what happens to one set before the subscription exists.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import {
  HolderProvider,
  createHolderContext,
  useHolder,
  useHolderListener,
  useHolderState,
  useHolderStateInTransition,
} from './state-react';

class Counter extends Cubit<number> {
  set(n: number) {
    this.emit(n);
  }
}
const CounterContext = createHolderContext<Counter>('Counter');

function View({ heard }: { heard: number[] }) {
  const counter = useHolder(CounterContext);
  const count = useHolderState(counter);
  useHolderListener(counter, (s) => heard.push(s));
  return <p>count {count}</p>;
}

describe('state holder bindings', () => {
  it('re-renders on new states and calls the listener once per new state', () => {
    const counter = new Counter(0);
    const heard: number[] = [];
    render(
      <HolderProvider context={CounterContext} value={counter}>
        <View heard={heard} />
      </HolderProvider>,
    );
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => counter.set(1));
    // Dropped by the cubit, since 1 equals its current state after an earlier emit, so heard gets
    // no second 1.
    act(() => counter.set(1));
    act(() => counter.set(2));
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(heard).toEqual([1, 2]);
  });

  it('fails clearly without a provider', () => {
    const quiet = console.error;
    // React logs errors thrown while rendering; the finally block restores the console even when
    // the expectation fails.
    console.error = () => {};
    try {
      expect(() => render(<View heard={[]} />)).toThrow(/No Counter above this view/);
    } finally {
      console.error = quiet;
    }
  });
});

describe('useHolderStateInTransition', () => {
  it('lets the input that caused a state commit first, then shows the state', () => {
    const counter = new Counter(0);
    const commits: string[] = [];
    let type: (text: string) => void = () => {};
    function Field() {
      const [text, setText] = useState('');
      type = setText;
      const count = useHolderStateInTransition(counter);
      useLayoutEffect(() => {
        commits.push(`${text}:${count}`);
      });
      return null;
    }
    render(<Field />);
    act(() => {
      type('a');
      counter.set(1);
    });
    // The layout effect has no dependency list, so it records each commit: the typed text lands
    // with the old count, then the transition brings 1.
    expect(commits).toEqual([':0', 'a:0', 'a:1']);
  });

  it('takes a state that came after its first render, before it listened', () => {
    const counter = new Counter(0);
    function Early() {
      // Layout effects run before passive ones, so 5 is set while Shown has no subscription yet;
      // only its re-read of the holder's state on subscribing can find it.
      useLayoutEffect(() => counter.set(5), []);
      return null;
    }
    function Shown() {
      return <p>count {useHolderStateInTransition(counter)}</p>;
    }
    render(
      <>
        <Shown />
        <Early />
      </>,
    );
    expect(screen.getByText('count 5')).toBeInTheDocument();
  });
});
