import type { TooltipProps } from '@mui/material/Tooltip';
import { lazyComponent } from '../pages/lazy-component';

/**
 * MUI's tooltip from a chunk of its own: the first screen does not wait for it (it shows only on a
 * long press or hover). Until it has loaded, or when it cannot, the child shows without it.
 */
export const LazyTooltip = lazyComponent<TooltipProps, typeof import('@mui/material/Tooltip')>(
  () => import('@mui/material/Tooltip'),
  (m) => m.default,
  { loading: (props) => props.children, failed: (props) => props.children },
);
