import GlobalStyles from '@mui/material/GlobalStyles';
import '../feedback/press-veil.css';
import { FOCUS_SCOPE_ATTRIBUTE } from '../navigator/focus-scope';

const RING_DARK = '#101010';
const RING_LIGHT = '#ffffff';

/**
 * Props for a button that clips what it holds (a card with a picture): its ring goes round its
 * outside, as the other controls' rings do, where no clip can cut it.
 */
export const RING_OUTSIDE = { 'data-ring': 'outside' } as const;
const RING_OUTSIDE_SELECTOR = '[data-ring="outside"]';

/**
 * App-wide rules the components share. Keyboard focus: MUI removes the browser's outline and
 * shows at most a faint ripple, so every control gets a ring, two-tone so it shows on the light
 * pages, the dark and the coloured app bars and over pictures alike. Text fields show their caret
 * instead. Less motion: transitions and animations end at once, except the progress indicators,
 * which still have to show that something is going on.
 */
export function ToolkitGlobalStyles() {
  return (
    <GlobalStyles
      styles={{
        // MUI's buttons are positioned and often hold positioned pictures, which an outline
        // would go under: their ring is a layer of its own, inside the edge (so no clip cuts it).
        [`.MuiButtonBase-root.Mui-focusVisible:not(${RING_OUTSIDE_SELECTOR})::after`]: {
          content: '""',
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          borderRadius: 'inherit',
          boxShadow: `inset 0 0 0 2px ${RING_DARK}, inset 0 0 0 4px ${RING_LIGHT}`,
          pointerEvents: 'none',
        },
        // A page holding the focus itself draws none (its layer says so).
        [`:focus-visible:not(input, textarea, .MuiButtonBase-root, [${FOCUS_SCOPE_ATTRIBUTE}]), .MuiButtonBase-root${RING_OUTSIDE_SELECTOR}:focus-visible`]:
          {
            outline: `2px solid ${RING_DARK} !important`,
            outlineOffset: '2px',
            boxShadow: `0 0 0 2px ${RING_LIGHT} !important`,
          },
        '@media (prefers-reduced-motion: reduce)': {
          '*:not([role="progressbar"], [role="progressbar"] *), *::before, *::after': {
            transitionDuration: '0.01ms !important',
            transitionDelay: '0s !important',
            animationDuration: '0.01ms !important',
            animationDelay: '0s !important',
            animationIterationCount: '1 !important',
            scrollBehavior: 'auto !important',
          },
        },
      }}
    />
  );
}
