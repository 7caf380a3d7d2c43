import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const CROSS_FADE_MS = 200;

function layer(shown: boolean) {
  return {
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    // The incoming child lies above the outgoing one.
    zIndex: shown ? 1 : 0,
    // A hidden child stays mounted (its state and scroll position live on) but leaves the
    // rendering once it has faded out.
    visibility: shown ? 'visible' : 'hidden',
    transition: shown
      ? `opacity ${CROSS_FADE_MS}ms linear`
      : `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${CROSS_FADE_MS}ms`,
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  } as const;
}

/**
 * Two children over the same area, one shown: switching fades linearly between them. The child
 * fading out takes no focus and no taps.
 */
export function CrossFade(props: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  clip?: boolean;
}) {
  const { showSecond, first, second, clip = true } = props;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: clip ? 'hidden' : 'visible',
      }}
    >
      <Box sx={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond || undefined}>
        {first}
      </Box>
      <Box sx={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond || undefined}>
        {second}
      </Box>
    </Box>
  );
}
