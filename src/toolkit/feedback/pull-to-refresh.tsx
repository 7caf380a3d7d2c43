import { useMemo, type ReactNode, type TouchEvent } from 'react';
import type { PullTouch } from '../input/pull-gesture';
import { PullToRefreshIndicator } from './pull-to-refresh-indicator';
import { usePullToRefresh } from './use-pull-to-refresh';

type TouchFeed = (touch: PullTouch) => void;

/**
 * Pull-to-refresh over content that fills the area: a pull that starts at the content's top
 * brings the indicator down; released far enough, it spins at its resting place until the
 * refresh is done. The area reads the touches on its content itself; content whose touches do
 * not reach this document (a page in a frame) is given as a function that receives the feed
 * to report them to instead.
 */
export function PullToRefresh({
  onRefresh,
  isAtTop = () => true,
  displacement,
  strokeWidth,
  children,
}: {
  onRefresh: () => Promise<void>;
  /** Whether the content is scrolled to its top; read on each of the area's own touches. */
  isAtTop?: () => boolean;
  displacement?: number;
  strokeWidth?: number;
  children: ReactNode | ((feed: TouchFeed) => ReactNode);
}) {
  const { phase, feed, settled, gone } = usePullToRefresh(onRefresh);
  const reportsOwnTouches = typeof children === 'function';
  // Made once per change of content, not on every move of a pull.
  const content = useMemo(
    () => (typeof children === 'function' ? children(feed) : children),
    [children, feed],
  );
  const own = (type: PullTouch['type']) => (event: TouchEvent) =>
    feed({
      type,
      y: event.touches[0]?.clientY ?? 0,
      fingers: event.touches.length,
      atTop: isAtTop(),
    });
  const handlers = reportsOwnTouches
    ? {}
    : {
        onTouchStart: own('start'),
        onTouchMove: own('move'),
        onTouchEnd: own('end'),
        // The browser taking the touch over lets go of the pull, as lifting the finger does.
        onTouchCancel: own('end'),
      };
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }} {...handlers}>
      {content}
      <PullToRefreshIndicator
        phase={phase}
        displacement={displacement}
        strokeWidth={strokeWidth}
        onSettled={settled}
        onGone={gone}
      />
    </div>
  );
}
