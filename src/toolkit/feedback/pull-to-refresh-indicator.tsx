import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef } from 'react';
import { TRIGGER_PULL } from '../input/pull-gesture';
import { useOptionalPlatform } from '../platform-context';
import { spinnerThickness } from './spinner-thickness';

/**
 * Where the indicator is: following the finger, gliding to its resting place once released far
 * enough, spinning there while the refresh runs, then shrinking away.
 */
export type PullPhase =
  | { kind: 'idle' }
  | { kind: 'pulling'; distance: number }
  | { kind: 'settling'; from: number; refreshed: boolean }
  | { kind: 'refreshing' }
  | { kind: 'leaving' };

/** Where the indicator rests, below the top edge, when nothing else is asked for. */
const DEFAULT_DISPLACEMENT = 40;
/** The spinner's stroke when nothing else is asked for. */
const DEFAULT_STROKE_WIDTH = 2.5;

const SIZE = 40;
const SPINNER_SIZE = 22;
const SETTLE_MS = 150;
const LEAVE_MS = 200;

const at = (top: number, scale = 1) => `translate(-50%, ${top}px) scale(${scale})`;

/**
 * The pull-to-refresh indicator over the top edge of its positioned parent. Pulled, it comes down
 * from behind the edge; released far enough, its top rests `displacement` below the edge.
 */
export function PullToRefreshIndicator({
  phase,
  displacement = DEFAULT_DISPLACEMENT,
  strokeWidth = DEFAULT_STROKE_WIDTH,
  onSettled,
  onGone,
}: {
  phase: PullPhase;
  displacement?: number;
  strokeWidth?: number;
  onSettled: () => void;
  onGone: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const platform = useOptionalPlatform();
  const moving = phase.kind === 'settling' || phase.kind === 'leaving';
  const from = phase.kind === 'settling' ? phase.from : 0;
  const latest = useRef({ onSettled, onGone });
  useLayoutEffect(() => {
    latest.current = { onSettled, onGone };
  });

  useLayoutEffect(() => {
    if (!moving) return;
    const settling = phase.kind === 'settling';
    const done = () => (settling ? latest.current.onSettled() : latest.current.onGone());
    const element = box.current;
    if (
      !element ||
      typeof element.animate !== 'function' ||
      platform?.display.prefersReducedMotion()
    ) {
      done();
      return;
    }
    const frames = settling
      ? [{ transform: at(from - SIZE) }, { transform: at(displacement) }]
      : [{ transform: at(displacement) }, { transform: at(displacement, 0) }];
    const animation = element.animate(frames, {
      duration: settling ? SETTLE_MS : LEAVE_MS,
      easing: settling ? 'ease-out' : 'ease-in',
      fill: 'forwards',
    });
    animation.onfinish = done;
    return () => {
      animation.onfinish = null;
      animation.cancel();
    };
    // Settling once starts one glide; its `refreshed` turning true must not start it again.
  }, [moving, phase.kind, from, displacement, platform]);

  if (phase.kind === 'idle') return null;
  const pulling = phase.kind === 'pulling';
  return (
    <Paper
      ref={box}
      elevation={3}
      data-pull-indicator=""
      sx={{
        position: 'absolute',
        left: '50%',
        top: 0,
        width: SIZE,
        height: SIZE,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        transform: pulling ? at(phase.distance - SIZE) : at(displacement),
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <CircularProgress
        aria-label={pulling ? 'Pull to refresh' : 'Refreshing'}
        size={SPINNER_SIZE}
        thickness={spinnerThickness(strokeWidth, SPINNER_SIZE)}
        variant={pulling ? 'determinate' : 'indeterminate'}
        value={pulling ? Math.min(100, (phase.distance / TRIGGER_PULL) * 80) : undefined}
      />
    </Paper>
  );
}
