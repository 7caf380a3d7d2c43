import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Clock, TimerHandle } from '../../../platform/clock/clock';
import type { SwipeDirection } from '../../../toolkit/input/pointer-gesture';

/** A drag past this part of a page, or a swipe, goes on to the next page. */
const PAGE_FRACTION = 0.15;
/** Longest a smooth scroll to the chosen page may take before snapping is restored. */
const SETTLE_MS = 700;

/** The page a drag of `dx` pixels (ending in `swipe`, if it was one) from `start` ends on. */
export function dragTargetPage(
  start: number,
  dx: number,
  swipe: SwipeDirection | null,
  pageWidth: number,
  pageCount: number,
): number {
  let page = start;
  if (dx < -pageWidth * PAGE_FRACTION || swipe === 'left') page = start + 1;
  else if (dx > pageWidth * PAGE_FRACTION || swipe === 'right') page = start - 1;
  return Math.min(pageCount - 1, Math.max(0, page));
}

export interface DragPaging {
  start(): void;
  /** `dx`: how far the pointer has moved since it went down. */
  move(dx: number): void;
  end(dx: number, swipe: SwipeDirection | null): void;
  cancel(): void;
}

/**
 * Pages the scroller by a mouse drag as a finger's swipe does (the browser scrolls only for
 * touch): the pages follow the pointer, and on release the pager moves to the page chosen by how
 * far it went and whether it was a swipe. Snapping is off meanwhile, so it does not fight the drag.
 */
export function useMouseDragPaging(
  scroller: RefObject<HTMLElement | null>,
  clock: Clock,
  options: { pageCount: number; smooth: boolean },
): DragPaging {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const settle = useRef<TimerHandle | null>(null);
  useEffect(
    () => () => {
      if (settle.current !== null) clock.clearTimeout(settle.current);
    },
    [clock],
  );

  const [paging] = useState((): DragPaging => {
    let startScroll: number | null = null;
    const restoreSnap = () => {
      if (settle.current !== null) clock.clearTimeout(settle.current);
      settle.current = null;
      if (scroller.current) scroller.current.style.scrollSnapType = '';
    };
    return {
      start: () => {
        const element = scroller.current;
        if (!element) return;
        restoreSnap();
        startScroll = element.scrollLeft;
        element.style.scrollSnapType = 'none';
      },
      move: (dx) => {
        const element = scroller.current;
        if (element && startScroll !== null) element.scrollLeft = startScroll - dx;
      },
      end: (dx, swipe) => {
        const element = scroller.current;
        const from = startScroll;
        startScroll = null;
        if (!element || from === null) return;
        const width = element.clientWidth;
        const { pageCount, smooth } = latest.current;
        const page = dragTargetPage(Math.round(from / width), dx, swipe, width, pageCount);
        element.scrollTo({ left: page * width, behavior: smooth ? 'smooth' : 'auto' });
        settle.current = clock.setTimeout(restoreSnap, smooth ? SETTLE_MS : 0);
      },
      cancel: () => {
        if (startScroll !== null) restoreSnap();
        startScroll = null;
      },
    };
  });
  return paging;
}
