import IconButton from '@mui/material/IconButton';
import { useSyncExternalStore } from 'react';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator-context';
import { useDrawerController } from './drawer/drawer-controller';
import { useToolkitTexts } from '../../toolkit/locale/toolkit-texts';

const MENU_ICON = 0xe5d2;
const BACK_ICON = 0xe5c4;

/**
 * The app bar's automatic leading control: the drawer button on a page with a drawer, else the
 * back button when there is a page to go back to, else nothing.
 */
export function ImpliedLeadingButton() {
  const texts = useToolkitTexts();
  const drawer = useDrawerController();
  const navigator = useNavigator();
  const route = useRoute();
  // A page that is leaving (no longer in the stack) keeps its back button while it goes.
  const below = () => navigator.routeStack.indexOf(route) !== 0;
  const hasPageBelow = useSyncExternalStore(navigator.subscribe, below, below);
  if (drawer) {
    return (
      <IconButton
        aria-label={texts.openNavigationMenu}
        title={texts.openNavigationMenu}
        color="inherit"
        onClick={drawer.open}
      >
        <MaterialIcon codePoint={MENU_ICON} size="inherit" />
      </IconButton>
    );
  }
  if (!hasPageBelow) return null;
  return (
    <IconButton
      aria-label={texts.back}
      title={texts.back}
      color="inherit"
      onClick={() => void navigator.maybePop()}
    >
      <MaterialIcon codePoint={BACK_ICON} size="inherit" />
    </IconButton>
  );
}
