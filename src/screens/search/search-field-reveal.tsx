import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** 400 ms with the standard ease, the same curve both ways. */
export const SEARCH_REVEAL_TRANSITION = 'transform 400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Reveals its child from the end edge of the space it gets: the visible part is the child's start
 * edge, as wide as the animation has got. The child stays mounted while hidden. Moving it (a
 * transform) instead of resizing it keeps the animation off the layout path.
 */
export function SearchFieldReveal({ open, children }: { open: boolean; children?: ReactNode }) {
  const rtl = useTheme().direction === 'rtl';
  const hiddenOffset = rtl ? '-100%' : '100%';
  return (
    <Box sx={{ width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' }}>
      <Box
        data-testid="search-field-reveal"
        data-open={open}
        sx={{
          width: '100%',
          height: '100%',
          transform: `translateX(${open ? '0%' : hiddenOffset})`,
          transition: SEARCH_REVEAL_TRANSITION,
          pointerEvents: open ? 'auto' : 'none',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
