import IconButton from '@mui/material/IconButton';
import type { MenuItemProps } from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { showMenu } from '../../toolkit/navigator/show-popup';
import { lazyComponent } from '../../toolkit/pages/lazy-component';
import type { MenuEntry } from './menu-entry';
import { usePageContext, type PageContext } from './page-context';
import { useToolkitTexts } from '../../toolkit/locale/toolkit-texts';

// The overflow menu's rows load with the menu itself, when it first opens.
export const MenuItem = lazyComponent<MenuItemProps, typeof import('@mui/material/MenuItem')>(
  () => import('@mui/material/MenuItem'),
  (m) => m.default,
);

/** Up to this many entries, every entry gets its own button. */
const MAX_BUTTONS_WITHOUT_OVERFLOW = 3;
/** With more, the first two keep their buttons and the rest go into the overflow menu. */
const BUTTONS_BEFORE_OVERFLOW = 2;
const MORE_ICON = 0xe5d4;
const MENU_OFFSET_Y = 50;
const MENU_ITEM_HEIGHT = 48;

/**
 * The views of an app bar's action area. `actionContext` is what an overflow menu item's action
 * runs with; without one, the context where the overflow button stands is used.
 */
export function buildActionWidgets(
  entries: readonly MenuEntry[],
  actionContext?: PageContext,
): ReactNode[] {
  if (entries.length <= MAX_BUTTONS_WITHOUT_OVERFLOW) {
    return entries.map((entry, i) => <entry.actionView key={i} />);
  }
  const shown = entries.slice(0, BUTTONS_BEFORE_OVERFLOW);
  const overflow = entries.slice(BUTTONS_BEFORE_OVERFLOW);
  return [
    ...shown.map((entry, i) => <entry.actionView key={i} />),
    <OverflowMenuButton key="overflow" entries={overflow} actionContext={actionContext} />,
  ];
}

function OverflowMenuButton(props: {
  entries: readonly MenuEntry[];
  actionContext: PageContext | undefined;
}) {
  const { entries } = props;
  const here = usePageContext();
  const actionContext = props.actionContext ?? here;
  const theme = useTheme();
  const texts = useToolkitTexts();
  const open = async (anchor: HTMLElement) => {
    const chosen = await showMenu<number>(
      here.navigator,
      anchor,
      (close) =>
        entries.map((entry, i) => (
          <MenuItem key={i} onClick={() => close(i)} sx={{ minHeight: MENU_ITEM_HEIGHT }}>
            {entry.menuItem.title}
          </MenuItem>
        )),
      {
        anchorOrigin: { vertical: 'top', horizontal: 'right' },
        transformOrigin: { vertical: 'top', horizontal: 'right' },
        slotProps: {
          paper: {
            sx: { mt: `${MENU_OFFSET_Y}px`, bgcolor: theme.palette.background.default },
          },
        },
      },
    );
    // Dismissing the menu chooses nothing.
    if (chosen !== undefined) entries[chosen].menuItem.action(actionContext);
  };
  return (
    <IconButton
      aria-label={texts.showMenu}
      title={texts.showMenu}
      color="inherit"
      sx={{ p: '8px' }}
      onClick={(event) => void open(event.currentTarget)}
    >
      <MaterialIcon codePoint={MORE_ICON} size="inherit" />
    </IconButton>
  );
}
