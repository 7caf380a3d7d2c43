import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import type { FocusNode } from './focus-node';

/** 400 ms with the standard ease, the same curve both ways. */
const DURATION_AND_CURVE = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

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
  const motion = rtl
    ? {
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)',
        transition: `clip-path ${DURATION_AND_CURVE}`,
      }
    : {
        transform: `translateX(${open ? '0%' : '100%'})`,
        transition: `transform ${DURATION_AND_CURVE}`,
      };
  return (
    <Box sx={{ width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' }}>
      <Box
        data-testid="search-field-reveal"
        data-open={open}
        // A closed field is out of reach of the keyboard and screen readers as well as of touch.
        inert={!open}
        aria-hidden={!open}
        sx={{
          width: '100%',
          height: '100%',
          ...motion,
          pointerEvents: open ? 'auto' : 'none',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
