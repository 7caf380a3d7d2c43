import IconButton from '@mui/material/IconButton';
import { LazyTooltip } from '../../toolkit/feedback/lazy-tooltip';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { usePreloadWhenIdle } from '../../toolkit/pages/use-preload-when-idle';
import { OpenSearch } from '../search/search-mode-event';
import type { MenuEntry, PageAction } from './menu-entry';
import { usePageContext } from './page-context';

const SEARCH_ICON = 0xe567;

/** Opens the search field of the app bar the action was started from. */
const openSearch: PageAction = (context) => {
  // Without a search mode holder above the starting view, the action does nothing.
  void context.searchModeBloc?.add(new OpenSearch());
};

function SearchActionButton() {
  const context = usePageContext();
  // Not before the first frame: the tooltip shows only on a long press, a hover or keyboard
  // focus, and takes hold of the button in place when it comes.
  usePreloadWhenIdle(LazyTooltip);
  return (
    <LazyTooltip title="Search">
      <IconButton aria-label="Search" color="inherit" onClick={() => openSearch(context)}>
        <MaterialIcon codePoint={SEARCH_ICON} size="inherit" />
      </IconButton>
    </LazyTooltip>
  );
}

/**
 * Freezing is shallow, so the nested menu item is frozen separately.
 */
export const SearchMenuEntry: MenuEntry = Object.freeze({
  actionView: SearchActionButton,
  menuItem: Object.freeze({ title: 'Search', action: openSearch }),
});
