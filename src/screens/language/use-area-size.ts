/*
 * Measures the element in a layout effect, before the browser paints, and again whenever
 * `ResizeObserver` reports a change; the size is 0 x 0 until then.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import type { ClipSize } from './bubble-clipper';

/** The element's size, followed while it changes. */
export function useAreaSize(ref: RefObject<HTMLElement | null>): ClipSize {
  const [size, setSize] = useState<ClipSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      // Keeping the old object when both numbers are equal spares a re-render.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
