import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { Clock } from '../../platform/clock/clock';
import type { Gesture, PointerSample } from './pointer-gesture';
import { PointerTracker } from './pointer-tracker';

export interface PointerGestureHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
}

/**
 * A `PointerTracker` fed by the pointer handlers to spread on one element; `onGesture` hears what
 * it recognises. A mouse that starts a drag is captured, so the drag follows it off the element;
 * touches are captured by the browser itself.
 */
export function usePointerGestures(
  clock: Clock,
  onGesture: (gesture: Gesture) => void,
): { handlers: PointerGestureHandlers; tracker: PointerTracker } {
  const latest = useRef(onGesture);
  useEffect(() => {
    latest.current = onGesture;
  });
  const [tracker] = useState(() => new PointerTracker(clock, (g) => latest.current(g)));
  useEffect(() => () => tracker.dispose(), [tracker]);
  const [handlers] = useState((): PointerGestureHandlers => {
    const feed = (event: PointerEvent) => {
      const dragging = tracker.dragging;
      tracker.handle({
        type: event.type as PointerSample['type'],
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        timeStamp: event.timeStamp,
        pointerType: event.pointerType,
        isPrimary: event.isPrimary,
        button: event.button,
      });
      const id = tracker.dragging;
      if (event.pointerType === 'mouse' && id !== null && id !== dragging) {
        event.currentTarget.setPointerCapture?.(id);
      }
    };
    return { onPointerDown: feed, onPointerMove: feed, onPointerUp: feed, onPointerCancel: feed };
  });
  return { handlers, tracker };
}
