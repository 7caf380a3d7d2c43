import { createContext, useContext, useMemo, type Context, type ReactNode } from 'react';
import type { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import { useNavigator } from '../../toolkit/navigator/navigator-context';
import type { SearchModeBloc } from '../search/search-mode-bloc';
import { SearchModeBlocContext } from '../search/search-mode-bloc-context';

/**
 * What a page action reaches from where it was started: the page's navigator and state holders.
 * Menu items run outside the page's view tree (in a popup route), so the context is taken where
 * the app bar is built and handed to the action.
 */
export interface PageContext {
  readonly navigator: NavigatorController;
  /** The nearest search mode holder, or null where the view stands below none. */
  readonly searchModeBloc: SearchModeBloc | null;
  /** A holder that a view above offered to page actions with `PageActionValue`, or null. */
  find<H extends object>(context: Context<H | null>): H | null;
}

// Keyed by the holder's context object.
type Offered = ReadonlyMap<object, object>;

const OfferedContext = createContext<Offered>(new Map());
OfferedContext.displayName = 'PageActionValues';

/** Offers a state holder of the page to the page actions started below this view. */
export function PageActionValue<H extends object>(props: {
  context: Context<H | null>;
  value: H;
  children?: ReactNode;
}) {
  const { context, value, children } = props;
  const above = useContext(OfferedContext);
  const offered = useMemo(() => {
    const next = new Map(above);
    next.set(context, value);
    return next;
  }, [above, context, value]);
  return <OfferedContext.Provider value={offered}>{children}</OfferedContext.Provider>;
}

/** The page context at the calling view. */
export function usePageContext(): PageContext {
  const navigator = useNavigator();
  const searchModeBloc = useContext(SearchModeBlocContext);
  const offered = useContext(OfferedContext);
  return useMemo(
    () => ({
      navigator,
      searchModeBloc,
      find: <H extends object>(context: Context<H | null>) =>
        (offered.get(context) as H | undefined) ?? null,
    }),
    [navigator, searchModeBloc, offered],
  );
}
