import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { FrameHandle } from '../../platform/display/display';
import { usePlatform } from '../../toolkit/platform-context';
import { useHolderListener } from '../../toolkit/state/state-react';
import type { SearchModeBloc } from '../search/search-mode-bloc';
import { SearchOpen } from '../search/search-mode-state';
import { ExpandedHeightAnimation } from './expanded-height-animation';

/**
 * The dashboard bar's expanded height: 57 at rest, animated to 56 while the search is open and
 * back when it closes. Each frame of the animation rebuilds the calling view, on that frame's time.
 */
export function useExpandedHeight(searchMode: SearchModeBloc): number {
  const { display } = usePlatform();
  const [animation] = useState(() => new ExpandedHeightAnimation());
  const [height, setHeight] = useState(animation.height);
  const frame = useRef<FrameHandle | null>(null);

  useHolderListener(searchMode, (state) => {
    animation.run(state instanceof SearchOpen);
    if (frame.current !== null) return;
    const step = (frameTime: number) => {
      frame.current = null;
      // Asked for less motion: the height goes to its end at once.
      if (display.prefersReducedMotion()) animation.finish();
      const running = animation.tick(frameTime);
      // Rendered before this frame is drawn, so each frame shows the height its own time gives.
      flushSync(() => setHeight(animation.height));
      if (running) frame.current = display.requestFrame(step);
    };
    frame.current = display.requestFrame(step);
  });

  useEffect(
    () => () => {
      if (frame.current !== null) display.cancelFrame(frame.current);
      frame.current = null;
    },
    [display],
  );
  return height;
}
