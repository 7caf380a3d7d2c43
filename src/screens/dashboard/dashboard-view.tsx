import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type UIEvent,
} from 'react';
import type { DashboardActivityConfig } from '../../config/activity-config';
import { useAppConfig } from '../../config/app-config-context';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { useSearchModeBloc } from '../search/search-mode-bloc-context';
import { useShownSearchResults } from '../search/search-results-cubit-context';
import { SearchIdle } from '../search/search-results-state';
import { LazySearchResultsView } from '../search/lazy-search-results-view';
import { useSearchQueryHandler } from '../search/use-search-query-handler';
import { appBarElevation } from '../shell/app-bar-elevation';
import { appBarLook } from '../shell/app-bar-look';
import { buildTitleHeading } from '../shell/build-title-heading';
import { CrossFade } from '../shell/cross-fade';
import { usePageTitle } from '../shell/language-title-slot';
import { usePageContext } from '../shell/page-context';
import { TOOLBAR_HEIGHT, TOP_INSET } from '../shell/toolbar-metrics';
import { AppBarBackground } from './app-bar-background';
import { CollapsingAppBar } from './collapsing-app-bar';
import { DashboardBody } from './dashboard-body';
import { dashboardMenuEntries } from './dashboard-menu-entries';
import { resolveDashboardTiles } from './resolve-dashboard-tiles';
import { useExpandedHeight } from './use-expanded-height';

const COLUMN_COUNT = 2;
/** The header is moved no further than this once it has gone (keeps scrolling from rebuilding it). */
const SHRINK_LIMIT = 200;

/**
 * The dashboard's content: its tiles under the collapsing header, or the search results while a
 * search shows any.
 */
export function DashboardView(props: { activity: DashboardActivityConfig; theme: ThemeData }) {
  const { activity, theme } = props;
  const appConfig = useAppConfig();
  const tiles = resolveDashboardTiles(activity, appConfig);
  const expandedHeight = useExpandedHeight(useSearchModeBloc());
  const results = useShownSearchResults();
  const showResults = !(results instanceof SearchIdle);

  const maxExtent = Math.max(TOP_INSET + expandedHeight, TOOLBAR_HEIGHT + TOP_INSET);

  // Scrolling moves only the header: the offsets live outside React state of this view.
  const bodyScroller = useRef<HTMLDivElement>(null);
  const [offsets] = useState(() => new ScrollOffsets());
  useLayoutEffect(() => offsets.showResults(showResults), [offsets, showResults]);
  const resultsScroller = useRef<HTMLElement | null>(null);
  const onScrollCapture = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const target = event.target as HTMLElement;
      const body = target === bodyScroller.current;
      if (!body) resultsScroller.current = target;
      offsets.set(body ? 'body' : 'results', target.scrollTop);
    },
    [offsets],
  );
  // The header moves with the scrolling content: a control of it that takes keyboard focus
  // while it has scrolled away would be off screen, so the content goes back to its top.
  const bringHeaderBack = useCallback(() => {
    const scroller = showResults ? resultsScroller.current : bodyScroller.current;
    scroller?.scrollTo({ top: 0 });
  }, [showResults]);
  const body = useMemo(
    () => (
      <DashboardBody
        ref={bodyScroller}
        tiles={tiles}
        columnCount={COLUMN_COUNT}
        headerOverlap={maxExtent}
      />
    ),
    [tiles, maxExtent],
  );
  const resultsView = useMemo(
    () => (
      <LazySearchResultsView
        form="nestedScroll"
        headerOverlap={<div style={{ height: maxExtent }} />}
      />
    ),
    [maxExtent],
  );

  return (
    <div
      onScrollCapture={onScrollCapture}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      {/* First in the document, so Tab reaches the app bar before the tiles it lies over. */}
      <DashboardHeader
        activity={activity}
        theme={theme}
        expandedHeight={expandedHeight}
        maxExtent={maxExtent}
        offsets={offsets}
        onFocusWhileGone={bringHeaderBack}
      />
      <CrossFade clip={false} showSecond={showResults} first={body} second={resultsView} />
    </div>
  );
}

/** The scroll offset of the shown body, clamped to where it still moves the header. */
class ScrollOffsets {
  private readonly offsets = { body: 0, results: 0 };
  private results = false;
  private readonly listeners = new Set<() => void>();

  showResults(shown: boolean): void {
    if (shown === this.results) return;
    this.results = shown;
    // A results panel that comes in starts at its top.
    if (shown) this.offsets.results = 0;
    this.changed();
  }

  set(which: 'body' | 'results', scrollTop: number): void {
    const offset = Math.min(SHRINK_LIMIT, Math.max(0, scrollTop));
    if (this.offsets[which] === offset) return;
    this.offsets[which] = offset;
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  current = (): number => (this.results ? this.offsets.results : this.offsets.body);

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function DashboardHeader(props: {
  activity: DashboardActivityConfig;
  theme: ThemeData;
  expandedHeight: number;
  maxExtent: number;
  offsets: ScrollOffsets;
  onFocusWhileGone: () => void;
}) {
  const { activity, theme, onFocusWhileGone } = props;
  const shrinkOffset = useSyncExternalStore(
    props.offsets.subscribe,
    props.offsets.current,
    props.offsets.current,
  );
  const headerContext = usePageContext();
  const onQuery = useSearchQueryHandler(activity);
  const look = useMemo(() => appBarLook(theme), [theme]);
  const title = usePageTitle(activity.title);
  const entries = useMemo(() => dashboardMenuEntries(activity), [activity]);
  return (
    <div
      onFocus={(event) => {
        // Keyboard focus only: a tap on a control that shows already needs no scrolling.
        if (shrinkOffset > 0 && event.target.matches(':focus-visible')) onFocusWhileGone();
      }}
    >
      <CollapsingAppBar
        menuEntries={entries}
        leadingImplied={activity.navigationStyle !== 'none'}
        elevation={appBarElevation(theme)}
        expandedHeight={props.expandedHeight}
        headerContext={headerContext}
        flexibleSpace={<AppBarBackground topInset={TOP_INSET} />}
        floating={false}
        // Scrolled under the header: the header has gone and the body goes on scrolling.
        forcedElevation={shrinkOffset > props.maxExtent}
        onQuery={onQuery}
        title={buildTitleHeading(title, look.title)}
        look={look}
        shrinkOffset={shrinkOffset}
        overlapsContent={false}
      />
    </div>
  );
}
