import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { ElementSize } from './use-element-size';

/**
 * Calls `onResize` with the element's content-box size each time the browser's resize observer
 * reports it: first once the element has been laid out, then on every change. The reports come
 * after the frame's own layout and before its paint, so nothing here forces a layout, and what
 * `onResize` does to the page (a scroll position) is in that same frame.
 */
export function useResizeObserver(
  ref: RefObject<HTMLElement | null>,
  onResize: (size: ElementSize) => void,
): void {
  const latest = useRef(onResize);
  useLayoutEffect(() => {
    latest.current = onResize;
  });
  // Observed from the commit, so the first report comes before the element's first paint.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      latest.current({ width: box.width, height: box.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
}
