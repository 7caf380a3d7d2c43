import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';

/** How far below the top edge the spinning indicator rests while the refresh runs. */
export const INDICATOR_DISPLACEMENT = 40;
/** How far the indicator must have come down for a release to refresh. */
const TRIGGER_PULL = 72;
const MAX_PULL = 110;
/** The finger moves twice as far as the indicator. */
const DRAG_RATIO = 0.5;
const INDICATOR_SIZE = 40;
const SPINNER_SIZE = 22;
/** A stroke of 2.5 in the spinner's 44-unit drawing at this size. */
const SPINNER_THICKNESS = (2.5 * 44) / SPINNER_SIZE;

/**
 * Pull-to-refresh over a vertical scroller: a pull that starts at the top edge brings the
 * indicator down; released far enough, it spins at its resting place until the refresh is done.
 */
export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  scroller: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const { onRefresh, scroller } = props;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const latestPull = useRef(0);

  const setPullTo = (value: number) => {
    latestPull.current = value;
    setPull(value);
  };

  const onTouchStart = (event: TouchEvent) => {
    const element = scroller.current;
    start.current =
      !refreshing && element && element.scrollTop <= 0 && event.touches.length === 1
        ? event.touches[0].clientY
        : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const element = scroller.current;
    const dy = event.touches[0].clientY - start.current;
    if (!element || element.scrollTop > 0 || dy <= 0) {
      if (latestPull.current !== 0) setPullTo(0);
      if (element && element.scrollTop > 0) start.current = null;
      return;
    }
    setPullTo(Math.min(MAX_PULL, dy * DRAG_RATIO));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (latestPull.current < TRIGGER_PULL) {
      setPullTo(0);
      return;
    }
    setRefreshing(true);
    setPullTo(INDICATOR_DISPLACEMENT);
    void onRefresh().finally(() => {
      setRefreshing(false);
      setPullTo(0);
    });
  };

  const shown = refreshing || pull > 0;
  // Pulled, it comes down from behind the top edge; refreshing, its top rests at the displacement.
  const top = refreshing ? INDICATOR_DISPLACEMENT : pull - INDICATOR_SIZE;
  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {props.children}
      {shown && (
        <Paper
          elevation={3}
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            transform: `translate(-50%, ${top}px)`,
            transition: start.current === null ? 'transform 150ms ease-out' : 'none',
            zIndex: 1,
          }}
        >
          <CircularProgress
            size={SPINNER_SIZE}
            thickness={SPINNER_THICKNESS}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER_PULL) * 80)}
          />
        </Paper>
      )}
    </div>
  );
}
