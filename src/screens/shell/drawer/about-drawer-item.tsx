/*
 * Renders the About row and handles its tap with the navigator alone: the open drawer is a local
 * entry of the page's route, so a pop closes the drawer and leaves the page.
 */
import { MaterialIcon } from '../../../toolkit/icons/material-icon';
import { useNavigator } from '../../../toolkit/navigator/navigator-context';
import { argbToCss } from '../../../toolkit/theme/argb';
import { ABOUT_ROUTE } from '../about-menu-entry';
import { DrawerRow } from './drawer-row';
import { useDrawerTheme } from './drawer-theme-context';

const INFO_ICON = 0xe33d;

/** The fixed About row: closes the drawer and opens the About page directly (no listeners). */
export function AboutDrawerItem() {
  const theme = useDrawerTheme();
  const navigator = useNavigator();
  const scheme = theme.colorScheme;
  return (
    <DrawerRow
      icon={
        <MaterialIcon
          codePoint={INFO_ICON}
          size={theme.iconTheme.size}
          color={argbToCss(scheme.primaryVariant ?? scheme.primary)}
        />
      }
      title="About"
      onTap={() => {
        // The pop must come first. After the push, About would be the top route and the pop would
        // hit it instead of the drawer.
        navigator.pop();
        void navigator.push(ABOUT_ROUTE);
      }}
    />
  );
}
