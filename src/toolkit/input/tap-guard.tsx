import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import type { TimerHandle } from '../../platform/clock/clock';
import { usePlatform } from '../platform-context';
import { TouchHistory, type TapGuard } from './touch-history';

const TouchHistoryContext = createContext<TouchHistory | null>(null);

/**
 * Records the touches on a view tree for the tap guards inside it. Spread the handlers on the
 * tree's outermost element: capture handlers see every touch first, portals included.
 */
export function useTouchRecorder() {
  const [history] = useState(() => new TouchHistory());
  const { display, clock } = usePlatform();
  useLayoutEffect(() => {
    let timer: TimerHandle | null = null;
    const update = () => {
      if (timer !== null) clock.clearTimeout(timer);
      timer = null;
      const left = history.guardedUntil() - display.eventTimeNow();
      display.markTapGuard(left > 0);
      // Look again when the guard would let a new touch through, unless touches change it first.
      if (left > 0 && Number.isFinite(left)) timer = clock.setTimeout(update, Math.ceil(left) + 1);
    };
    const stop = history.watch(update);
    update();
    return () => {
      stop();
      if (timer !== null) clock.clearTimeout(timer);
      display.markTapGuard(false);
    };
  }, [history, display, clock]);
  const [handlers] = useState(() => {
    // The input's own time: a busy main thread may hand the events over much later.
    const start = (event: PointerEvent) => {
      if (event.pointerType === 'touch')
        history.start(event.timeStamp, { x: event.clientX, y: event.clientY });
    };
    const end = (event: PointerEvent) => {
      if (event.pointerType === 'touch') history.end(event.timeStamp);
    };
    return { onPointerDownCapture: start, onPointerUpCapture: end, onPointerCancelCapture: end };
  });
  return { history, handlers, Provider: TouchHistoryContext.Provider };
}

/**
 * A click-capture handler for a view that has just appeared (and appears anew each time `shown`
 * turns true): the rest of a multi-tap meant for what was there before is swallowed, see
 * `TapGuard`.
 * Keyboard activation and mouse clicks always go through.
 */
export function useTapGuard(shown = true): { onClickCapture: (event: MouseEvent) => void } {
  const history = useContext(TouchHistoryContext);
  const { display } = usePlatform();
  const guard = useRef<TapGuard | null>(null);
  useLayoutEffect(() => {
    if (!history || !shown) return;
    const created = history.guardFrom(display.eventTimeNow());
    guard.current = created;
    return () => {
      created.dispose();
      if (guard.current === created) guard.current = null;
    };
  }, [history, display, shown]);
  const [onClickCapture] = useState(() => (event: MouseEvent) => {
    const pointerType = (event.nativeEvent as { pointerType?: string }).pointerType;
    if (pointerType !== 'touch' || !guard.current?.ignoresTap()) return;
    event.stopPropagation();
    event.preventDefault();
  });
  return { onClickCapture };
}
