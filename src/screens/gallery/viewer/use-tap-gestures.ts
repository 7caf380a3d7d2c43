import { useEffect, useRef, type PointerEvent } from 'react';
import type { Clock, TimerHandle } from '../../../platform/clock/clock';

/** Longest wait for a second tap; a single tap is told only once it has passed. */
const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 12;
const LONGEST_TAP_MS = 500;

/**
 * Tap and double tap from pointer events. A pointer that moved (a swipe, a pan) or a second
 * finger (a pinch) is no tap; a tap is held back until a double tap can no longer follow.
 */
export function useTapGestures(
  clock: Clock,
  onTap: () => void,
  onDoubleTap: () => void,
): {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: () => void;
} {
  const handlers = useRef({ onTap, onDoubleTap });
  useEffect(() => {
    handlers.current = { onTap, onDoubleTap };
  });
  const down = useRef<{ id: number; x: number; y: number; at: number } | null>(null);
  const pointers = useRef(0);
  const pending = useRef<TimerHandle | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clock.clearTimeout(pending.current);
    },
    [clock],
  );

  return {
    onPointerDown: (event) => {
      // A first finger or a mouse press starts afresh, whatever ended elsewhere unseen.
      pointers.current = event.isPrimary ? 1 : pointers.current + 1;
      down.current =
        pointers.current === 1
          ? { id: event.pointerId, x: event.clientX, y: event.clientY, at: clock.now() }
          : null;
    },
    onPointerUp: (event) => {
      pointers.current = Math.max(0, pointers.current - 1);
      const start = down.current;
      down.current = null;
      if (!start || start.id !== event.pointerId) return;
      const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
      if (moved > TAP_SLOP_PX || clock.now() - start.at > LONGEST_TAP_MS) return;
      if (pending.current !== null) {
        clock.clearTimeout(pending.current);
        pending.current = null;
        handlers.current.onDoubleTap();
        return;
      }
      pending.current = clock.setTimeout(() => {
        pending.current = null;
        handlers.current.onTap();
      }, DOUBLE_TAP_MS);
    },
    onPointerCancel: () => {
      pointers.current = Math.max(0, pointers.current - 1);
      down.current = null;
    },
  };
}
