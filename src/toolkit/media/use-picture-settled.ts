import { useCallback, useRef } from 'react';

/**
 * Props for an <img> that report its load or failure once, also when it settled before the view
 * took the element over (a launch screen's picture may load before the app hydrates its markup).
 */
export function usePictureSettled(onSettled: (() => void) | undefined) {
  const done = useRef(false);
  const report = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onSettled?.();
  }, [onSettled]);
  const ref = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete) report();
    },
    [report],
  );
  return { ref, onLoad: report, onError: report };
}
