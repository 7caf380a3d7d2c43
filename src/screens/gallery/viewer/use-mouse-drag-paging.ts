import { useEffect, useRef, type PointerEvent, type RefObject } from 'react';
import type { Clock, TimerHandle } from '../../../platform/clock/clock';

const DRAG_SLOP_PX = 6;
/** A drag past this part of a page, or a flick this fast (px/ms), goes on to the next page. */
const PAGE_FRACTION = 0.15;
const FLICK_PX_PER_MS = 0.3;
/** Longest a smooth scroll to the chosen page may take before snapping is restored. */
const SETTLE_MS = 700;

/** The page a drag of `dx` pixels (and speed `velocity`) from `start` ends on. */
export function dragTargetPage(
  start: number,
  dx: number,
  velocity: number,
  pageWidth: number,
  pageCount: number,
): number {
  let page = start;
  if (dx < -pageWidth * PAGE_FRACTION || velocity < -FLICK_PX_PER_MS) page = start + 1;
  else if (dx > pageWidth * PAGE_FRACTION || velocity > FLICK_PX_PER_MS) page = start - 1;
  return Math.min(pageCount - 1, Math.max(0, page));
}

/**
 * A mouse drag across the pager pages as a finger's swipe does (the browser scrolls only for
 * touch): the pages follow the pointer, and on release the pager moves to the page chosen by
 * how far and how fast it went.
 */
export function useMouseDragPaging(
  scroller: RefObject<HTMLElement | null>,
  clock: Clock,
  options: { pageCount: number; locked: boolean; smooth: boolean },
) {
  const drag = useRef<{
    id: number;
    x: number;
    scroll: number;
    moved: boolean;
    last: { x: number; at: number };
    velocity: number;
  } | null>(null);
  const settle = useRef<TimerHandle | null>(null);
  useEffect(
    () => () => {
      if (settle.current !== null) clock.clearTimeout(settle.current);
    },
    [clock],
  );

  const restoreSnap = () => {
    if (settle.current !== null) clock.clearTimeout(settle.current);
    settle.current = null;
    if (scroller.current) scroller.current.style.scrollSnapType = '';
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || options.locked) return;
      const element = scroller.current;
      if (!element) return;
      const at = { x: event.clientX, at: event.timeStamp };
      drag.current = {
        id: event.pointerId,
        x: event.clientX,
        scroll: element.scrollLeft,
        moved: false,
        last: at,
        velocity: 0,
      };
    },
    onPointerMove: (event: PointerEvent) => {
      const d = drag.current;
      const element = scroller.current;
      if (!d || !element || d.id !== event.pointerId) return;
      const dx = event.clientX - d.x;
      if (!d.moved) {
        if (Math.abs(dx) < DRAG_SLOP_PX) return;
        d.moved = true;
        restoreSnap();
        element.setPointerCapture?.(event.pointerId);
        element.style.scrollSnapType = 'none';
      }
      const elapsed = event.timeStamp - d.last.at;
      if (elapsed > 0) d.velocity = (event.clientX - d.last.x) / elapsed;
      d.last = { x: event.clientX, at: event.timeStamp };
      element.scrollLeft = d.scroll - dx;
    },
    onPointerUp: (event: PointerEvent) => {
      const d = drag.current;
      drag.current = null;
      const element = scroller.current;
      if (!d || !d.moved || !element || d.id !== event.pointerId) return;
      const width = element.clientWidth;
      const start = Math.round(d.scroll / width);
      // A pointer held still before release is no flick.
      const velocity = event.timeStamp - d.last.at > 100 ? 0 : d.velocity;
      const page = dragTargetPage(start, event.clientX - d.x, velocity, width, options.pageCount);
      element.scrollTo({ left: page * width, behavior: options.smooth ? 'smooth' : 'auto' });
      settle.current = clock.setTimeout(restoreSnap, options.smooth ? SETTLE_MS : 0);
    },
    onPointerCancel: () => {
      if (drag.current?.moved) restoreSnap();
      drag.current = null;
    },
  };
}
