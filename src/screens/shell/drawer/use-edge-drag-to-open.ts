import { useTheme } from '@mui/material/styles';
import { useMemo, useRef, type TouchEvent } from 'react';
import { usePlatform } from '../../../toolkit/platform-context';

/** How near the start edge a drag must begin. */
const EDGE_WIDTH = 20;
/** How far it must go inwards, and more across than along, before the drawer opens. */
const OPEN_DISTANCE = 12;

interface Drag {
  x: number;
  y: number;
}

/**
 * Touch handlers for a page: a drag that starts at the start edge (left, or right in right-to-left
 * text) and moves inwards opens the drawer. Taps near the edge still reach what lies there.
 * The page fills the viewport, whose known width gives the edge: reading the page's box would lay
 * out the document at every touch.
 */
export function useEdgeDragToOpen(open: (() => void) | null) {
  const rtl = useTheme().direction === 'rtl';
  const { display } = usePlatform();
  const drag = useRef<Drag | null>(null);
  return useMemo(() => {
    if (!open) return {};
    return {
      onTouchStart(event: TouchEvent<HTMLElement>) {
        const touch = event.touches[0];
        if (!touch || event.touches.length > 1) return;
        const fromEdge = rtl ? display.viewportSize().width - touch.clientX : touch.clientX;
        drag.current = fromEdge <= EDGE_WIDTH ? { x: touch.clientX, y: touch.clientY } : null;
      },
      onTouchMove(event: TouchEvent<HTMLElement>) {
        const start = drag.current;
        const touch = event.touches[0];
        if (!start || !touch) return;
        const inwards = rtl ? start.x - touch.clientX : touch.clientX - start.x;
        const across = Math.abs(touch.clientY - start.y);
        if (inwards >= OPEN_DISTANCE && inwards > across) {
          drag.current = null;
          open();
        } else if (across > OPEN_DISTANCE) {
          drag.current = null;
        }
      },
      onTouchEnd() {
        drag.current = null;
      },
    };
  }, [open, rtl, display]);
}
