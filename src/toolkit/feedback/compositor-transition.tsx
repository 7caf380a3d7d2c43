import type { DialogProps } from '@mui/material/Dialog';
import type { TransitionProps } from '@mui/material/transitions';
import {
  cloneElement,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';
import { useOptionalPlatform } from '../platform-context';

type DialogSlotProps = DialogProps['slotProps'];

type Status = 'entering' | 'entered' | 'exiting' | 'exited';

/** The look of a transition: the frames from hidden to shown, and its timing. */
export interface TransitionMotion {
  readonly frames: readonly Keyframe[];
  readonly enterEasing: string;
  readonly exitEasing: string;
  /** Extra style of the child while it is on screen (its transform origin). */
  readonly style?: CSSProperties;
}

/** Longer than this after its expected end, an animation is taken as done (a hidden tab). */
const END_SLACK_MS = 150;

type ChildElement = ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;

type CompositorTransitionProps = Omit<TransitionProps, 'children'> & {
  children: ChildElement;
  /** The ref MUI's focus trap puts on the transition: it must reach the child element too. */
  ref?: Ref<HTMLElement>;
  /** Handed down by MUI's slots; not for the DOM. */
  ownerState?: unknown;
  direction?: unknown;
};

function durationOf(timeout: TransitionProps['timeout'], mode: 'enter' | 'exit'): number {
  if (typeof timeout === 'number') return timeout;
  return timeout?.[mode] ?? (mode === 'enter' ? 225 : 195);
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A transition for MUI's dialogs, snack bars and backdrops (their `transition` slot) that runs
 * on the compositor: a Web Animation of opacity and transform, started without reading the
 * layout. MUI's own transitions read `scrollTop` first so that a CSS transition starts from its
 * first style, which lays out the whole document (covered pages too) before the popup's frame.
 * Calls the `onEnter`…`onExited` callbacks as MUI's do, so a modal or snack bar knows when it
 * may leave the tree.
 */
function compositorTransition(motion: TransitionMotion) {
  function CompositorTransition(props: CompositorTransitionProps) {
    const {
      in: shown = false,
      appear = true,
      timeout,
      children,
      onEnter,
      onEntering,
      onEntered,
      onExit,
      onExiting,
      onExited,
      ref: outerRef,
      // Not passed on: they mean nothing to the child element.
      ownerState: _ownerState,
      direction: _direction,
      easing: _easing,
      addEndListener: _addEndListener,
      mountOnEnter: _mountOnEnter,
      unmountOnExit: _unmountOnExit,
      disablePrefersReducedMotion: _disablePrefersReducedMotion,
      enter: _enter,
      exit: _exit,
      ...childProps
    } = props;
    const platform = useOptionalPlatform();
    const [status, setStatus] = useState<Status>(() =>
      shown ? (appear ? 'entering' : 'entered') : 'exited',
    );
    const node = useRef<HTMLElement | null>(null);
    const firstRun = useRef(true);
    const running = useRef<{ cancel(): void } | null>(null);
    const childRef = children.props.ref;
    const setNode = useCallback(
      (element: HTMLElement | null) => {
        node.current = element;
        assignRef(childRef, element);
        assignRef(outerRef, element);
      },
      [childRef, outerRef],
    );
    // The latest callbacks, read when an animation ends.
    const handlers = useRef({ onEnter, onEntering, onEntered, onExit, onExiting, onExited });
    handlers.current = { onEnter, onEntering, onEntered, onExit, onExiting, onExited };

    useLayoutEffect(() => {
      const appearing = firstRun.current;
      firstRun.current = false;
      const element = node.current;
      if (!element) return;
      if (appearing && shown && !appear) return;
      if (appearing && !shown) return;
      running.current?.cancel();
      const mode = shown ? 'enter' : 'exit';
      const h = handlers.current;
      if (shown) {
        h.onEnter?.(element, appearing);
        h.onEntering?.(element, appearing);
        setStatus('entering');
      } else {
        h.onExit?.(element);
        h.onExiting?.(element);
        setStatus('exiting');
      }
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        running.current = null;
        if (timer !== null) platform?.clock.clearTimeout(timer);
        const now = handlers.current;
        if (shown) {
          setStatus('entered');
          now.onEntered?.(element, appearing);
        } else {
          setStatus('exited');
          now.onExited?.(element);
        }
      };
      const duration = durationOf(timeout, mode);
      const still = platform?.display.prefersReducedMotion() ?? false;
      let timer: ReturnType<NonNullable<typeof platform>['clock']['setTimeout']> | null = null;
      if (still || duration <= 0 || typeof element.animate !== 'function') {
        finish();
        return;
      }
      const frames = shown ? [...motion.frames] : [...motion.frames].reverse();
      const animation = element.animate(frames, {
        duration,
        easing: shown ? motion.enterEasing : motion.exitEasing,
        // An exit holds its last frame until the child is hidden or leaves the tree.
        fill: shown ? 'backwards' : 'forwards',
      });
      animation.finished.then(finish, () => undefined);
      timer = platform?.clock.setTimeout(finish, duration + END_SLACK_MS) ?? null;
      running.current = {
        cancel: () => {
          done = true;
          if (timer !== null) platform?.clock.clearTimeout(timer);
          animation.cancel();
        },
      };
    }, [shown]); // eslint-disable-line react-hooks/exhaustive-deps -- runs on each change of `in` only

    useLayoutEffect(() => () => running.current?.cancel(), []);

    const hidden = status === 'exited' && !shown;
    const style: CSSProperties = {
      ...motion.style,
      ...children.props.style,
      ...(hidden ? { opacity: 0, visibility: 'hidden' } : {}),
    };
    return cloneElement(children, { ...childProps, style, ref: setNode });
  }
  return CompositorTransition;
}

const STANDARD = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Fades in and out: dialogs and their backdrops. */
export const FadeTransition = compositorTransition({
  frames: [{ opacity: 0 }, { opacity: 1 }],
  enterEasing: STANDARD,
  exitEasing: STANDARD,
});

/** Grows from a smaller size while fading in: snack bars. */
export const GrowTransition = compositorTransition({
  frames: [
    { opacity: 0, transform: 'scale(0.75, 0.5625)' },
    { opacity: 1, transform: 'none' },
  ],
  enterEasing: STANDARD,
  exitEasing: STANDARD,
});

/**
 * The dialog's slots with both its transitions (the dialog's and its backdrop's) on the
 * compositor; the caller's own slot props are kept.
 */
export function compositorDialogSlots(
  slotProps: DialogSlotProps | undefined,
  onExited: () => void,
) {
  const backdrop = slotProps?.backdrop;
  return {
    slots: { transition: FadeTransition },
    slotProps: {
      ...slotProps,
      transition: { onExited },
      backdrop: {
        ...(typeof backdrop === 'object' ? backdrop : {}),
        slots: { transition: FadeTransition },
      },
    },
  };
}
