import IconButton from '@mui/material/IconButton';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import type { MenuEntry, PageAction } from './menu-entry';
import { usePageContext } from './page-context';

const INFO_ICON = 0xe33d;
export const ABOUT_ROUTE = '/about';

/** The About page is pushed directly: no navigation listeners, no interstitial. */
const openAbout: PageAction = (context) => {
  void context.navigator.push(ABOUT_ROUTE);
};

/** Has no tooltip, unlike the search button; its accessible name is "About". */
function AboutActionButton() {
  const context = usePageContext();
  return (
    <IconButton aria-label="About" color="inherit" onClick={() => openAbout(context)}>
      <MaterialIcon codePoint={INFO_ICON} size="inherit" />
    </IconButton>
  );
}

export const AboutMenuEntry: MenuEntry = Object.freeze({
  actionView: AboutActionButton,
  menuItem: Object.freeze({ title: 'About', action: openAbout }),
});
