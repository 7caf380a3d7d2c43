import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { usePlatform } from '../../toolkit/platform-context';
import type { FocusNode } from './focus-node';

const DURATION_MS = 400;
/** The standard ease; closing runs it backwards, as a controller run in reverse does. */
const CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The child's look when hidden and when shown: a slide in left-to-right text, a clip in RTL. */
function revealFrames(rtl: boolean): [Keyframe, Keyframe] {
  return rtl
    ? [{ clipPath: 'inset(0 0 0 100%)' }, { clipPath: 'inset(0 0 0 0)' }]
    : [{ transform: 'translateX(100%)' }, { transform: 'translateX(0%)' }];
}

/**
 * One animation between hidden and shown, played forwards to open and backwards to close, so the
 * closing follows the opening curve in reverse, and a change of direction midway turns it around
 * from where it is. Less motion asked for: it jumps to its end.
 */
function useRevealAnimation(target: RefObject<HTMLElement | null>, open: boolean, rtl: boolean) {
  const { display } = usePlatform();
  const animation = useRef<Animation | null>(null);
  const firstOpen = useRef(open);
  useLayoutEffect(() => {
    const element = target.current;
    if (!element || typeof element.animate !== 'function') return;
    const running = element.animate(revealFrames(rtl), {
      duration: DURATION_MS,
      easing: CURVE,
      fill: 'both',
    });
    running.pause();
    running.currentTime = firstOpen.current ? DURATION_MS : 0;
    animation.current = running;
    return () => {
      running.cancel();
      animation.current = null;
    };
  }, [target, rtl]);
  const shownOpen = useRef(open);
  useLayoutEffect(() => {
    const running = animation.current;
    if (!running || shownOpen.current === open) return;
    shownOpen.current = open;
    running.playbackRate = open ? 1 : -1;
    if (display.prefersReducedMotion()) running.finish();
    else running.play();
  }, [open, display]);
}

/**
 * Reveals its child from the right edge of the space it gets, the visible width growing with the
 * animation and the child aligned to its start edge: in left-to-right text the child slides in
 * start edge first; in right-to-left text its start edge is on the right, so it stays in place and
 * is uncovered from there. The child stays mounted while hidden. A transform or clip instead of
 * a changing width keeps the animation off the layout path.
 */
export function SearchFieldReveal({
  open,
  focusNode,
  children,
}: {
  open: boolean;
  /** The field's focus node: a focus asked for while the field was still closed is given now. */
  focusNode?: FocusNode;
  children?: ReactNode;
}) {
  useEffect(() => {
    if (open && focusNode?.wantsFocus) focusNode.requestFocus();
  }, [open, focusNode]);
  const rtl = useTheme().direction === 'rtl';
  const revealed = useRef<HTMLDivElement>(null);
  const [hidden, shown] = revealFrames(rtl);
  useRevealAnimation(revealed, open, rtl);

  return (
    <Box sx={{ width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' }}>
      <Box
        ref={revealed}
        data-testid="search-field-reveal"
        data-open={open}
        // A closed field is out of reach of the keyboard and screen readers as well as of touch.
        inert={!open}
        aria-hidden={!open}
        // The resting look; the animation covers it while it runs.
        style={(open ? shown : hidden) as CSSProperties}
        sx={{
          width: '100%',
          height: '100%',
          pointerEvents: open ? 'auto' : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
