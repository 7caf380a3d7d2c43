import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { textStyleCss } from '../text-style-css';
import { useDrawerTheme } from './drawer-theme-context';

/** Space between the icon and the edge of the icon's box. */
const ICON_BOX_EXTRA = 5;
const ROW_HEIGHT = 56;
/** The list row's own minimum for its leading slot. */
const MIN_LEADING_WIDTH = 40;

/** One single-line, enabled, unselected row of the drawer: an icon and a title. */
export function DrawerRow(props: { icon: ReactNode; title: string; onTap: () => void }) {
  const theme = useDrawerTheme();
  return (
    <ListItemButton
      onClick={props.onTap}
      sx={{ minHeight: ROW_HEIGHT, px: '16px', gap: '16px', flexGrow: 0 }}
    >
      <Box sx={{ minWidth: MIN_LEADING_WIDTH, display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            minWidth: theme.iconTheme.size + ICON_BOX_EXTRA,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.icon}
        </Box>
      </Box>
      <Box
        component="span"
        data-drawer-row-title
        sx={{
          ...textStyleCss(theme.textTheme.titleMedium),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.title}
      </Box>
    </ListItemButton>
  );
}
