import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/** A context per holder type, so several holders can be provided side by side. */
export function createHolderContext<H extends object>(name: string): Context<H | null> {
  const context = createContext<H | null>(null);
  context.displayName = name;
  return context;
}

export function HolderProvider<H extends object>(props: {
  context: Context<H | null>;
  value: H;
  children?: ReactNode;
}) {
  const { context: Ctx, value, children } = props;
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useHolder<H extends object>(context: Context<H | null>): H {
  const holder = useContext(context);
  if (!holder) throw new Error(`No ${context.displayName ?? 'state holder'} above this view`);
  return holder;
}

/** The holder's current state; the calling view re-renders on every new state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * The holder's state, taken in a transition: the input that caused a new state paints first and
 * the calling view re-renders behind it, interruptibly; nothing above re-renders for it at once.
 */
export function useHolderStateInTransition<S>(holder: Cubit<S>): S {
  const [state, setState] = useState(() => holder.state);
  useEffect(() => {
    const take = (next: S) => startTransition(() => setState(() => next));
    // A state that came between the render and this subscription.
    take(holder.state);
    return holder.subscribe(take);
  }, [holder]);
  return state;
}

/** Runs `listener` once per new state of the holder (not for the state it had when mounted). */
export function useHolderListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
