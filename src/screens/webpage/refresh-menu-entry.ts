import type { MenuEntry, PageAction } from '../shell/menu-entry';
import { RefreshActionView } from './refresh-action-view';
import { WebPageCubitContext } from './web-page-cubit-context';

/** Reloads the web page the action was started from. */
const reloadPage: PageAction = (context) => {
  context.find(WebPageCubitContext)?.reloadWebPage();
};

/** The web page's app-bar entry: the refresh control, or "Refresh" in the overflow menu. */
export const RefreshMenuEntry: MenuEntry = Object.freeze({
  actionView: RefreshActionView,
  menuItem: Object.freeze({ title: 'Refresh', action: reloadPage }),
});
