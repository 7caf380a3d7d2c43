import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

/**
 * Which box to measure: `padding` is the inside of the borders (what a page filling it sees),
 * `border` takes the borders in (what a shape drawn around the element must cover).
 */
export type SizeBox = 'padding' | 'border';

/**
 * The layout size of an element in logical pixels, followed as it changes; null until the element
 * has been measured. A size equal to the last one keeps the same object, so it does not re-render.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  box: SizeBox = 'padding',
): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const next =
        box === 'border'
          ? { width: element.offsetWidth, height: element.offsetHeight }
          : { width: element.clientWidth, height: element.clientHeight };
      setSize((previous) =>
        previous && previous.width === next.width && previous.height === next.height
          ? previous
          : next,
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, box]);
  return size;
}
