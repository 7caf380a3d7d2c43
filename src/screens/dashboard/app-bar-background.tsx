import Box from '@mui/material/Box';
import { TOOLBAR_HEIGHT } from '../shell/toolbar-metrics';
import { EXPANDED_HEIGHT } from './expanded-height-animation';

/**
 * The flexible space of the dashboard's bar. It paints nothing (the bar's own colour shows); it
 * only holds the bar's full size, 57 plus the status bar, with no collapse effect.
 */
export function AppBarBackground({ topInset }: { topInset: number }) {
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: EXPANDED_HEIGHT + topInset }}
      />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <Box sx={{ height: TOOLBAR_HEIGHT + topInset }} />
      </Box>
    </Box>
  );
}
