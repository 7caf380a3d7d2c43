import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activity-config';
import { useAppConfig } from '../../config/app-config-context';
import { usePageOpenedAndDrawn } from '../../toolkit/navigator/page-shown';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { SearchAppBar } from '../search/search-app-bar';
import {
  SearchResultsCubitProvider,
  useShownSearchResults,
} from '../search/search-results-cubit-context';
import { SearchIdle } from '../search/search-results-state';
import { LazySearchResultsView } from '../search/lazy-search-results-view';
import { useSearchQueryHandler } from '../search/use-search-query-handler';
import { appBarElevation } from './app-bar-elevation';
import { appBarLook, iconButtonsSx, leadingSlotSx } from './app-bar-look';
import { buildActionWidgets } from './build-action-widgets';
import { buildTitleHeading } from './build-title-heading';
import { CrossFade } from './cross-fade';
import { ImpliedLeadingButton } from './implied-leading-button';
import { usePageTitle } from './language-title-slot';
import { PageFrame } from './page-frame';
import { PageTheme } from './page-theme';
import { PromotionOverlaySlot } from './promotion-overlay-slot';
import { useRatePromptAfterEveryBuild } from './rate-prompt-check';
import { scaffoldMenuEntries } from './scaffold-menu-entries';
import { TOOLBAR_HEIGHT, TOP_INSET } from './toolbar-metrics';

export interface ActivityScaffoldProps {
  activity: ActivityConfig;
  /** The page's content, below the app bar. */
  children?: ReactNode;
}

/**
 * The frame of an activity page: its theme and background, the drawer for drawer-style
 * activities, the search app bar with the page's entries, the content (cross-fading to the search
 * results while a search shows any), the promotion layer and the banner slot at the bottom.
 */
export function ActivityScaffold({ activity, children }: ActivityScaffoldProps) {
  useRatePromptAfterEveryBuild((check) => check.maybeShowRatePrompt);
  const appConfig = useAppConfig();
  const theme = activity.pageTheme ?? appConfig.baseTheme;
  return (
    // Layout boxes take inline styles: a page opening inserts no style rules for them.
    <main aria-label={activity.screenName} style={{ position: 'relative', height: '100%' }}>
      <PageTheme theme={theme}>
        <PageFrame activity={activity} theme={theme}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <SearchResultsCubitProvider>
              <PageColumn activity={activity} theme={theme}>
                {children}
              </PageColumn>
            </SearchResultsCubitProvider>
            <PromotionOverlaySlot route={activity.route} />
          </div>
        </PageFrame>
      </PageTheme>
    </main>
  );
}

function PageColumn(props: { activity: ActivityConfig; theme: ThemeData; children: ReactNode }) {
  const { activity, theme } = props;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScaffoldAppBar activity={activity} theme={theme} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ResultsCrossFade>{props.children}</ResultsCrossFade>
      </div>
    </div>
  );
}

/** The app-bar part; rebuilt with the page or when the language title flag changes. */
const ScaffoldAppBar = memo(function ScaffoldAppBar(props: {
  activity: ActivityConfig;
  theme: ThemeData;
}) {
  const { activity, theme } = props;
  const look = appBarLook(theme);
  const title = usePageTitle(activity.title);
  const onQuery = useSearchQueryHandler(activity);
  const height = TOOLBAR_HEIGHT + TOP_INSET;
  return (
    <div style={{ height, flexShrink: 0 }}>
      <SearchAppBar
        title={buildTitleHeading(title, look.title)}
        leading={
          activity.navigationStyle !== 'none' ? (
            <Box sx={leadingSlotSx(look.leadingIcons)}>
              <ImpliedLeadingButton />
            </Box>
          ) : undefined
        }
        elevation={appBarElevation(theme)}
        actions={
          <Box sx={iconButtonsSx(look.actionIcons)}>
            {buildActionWidgets(scaffoldMenuEntries(activity))}
          </Box>
        }
        background={<div style={{ height }} />}
        onQuery={onQuery}
        topInset={TOP_INSET}
      />
    </div>
  );
});

/** The page content, or the search results while a search has something to show. */
function ResultsCrossFade({ children }: { children: ReactNode }) {
  const state = useShownSearchResults();
  // A page built ahead has no search field yet, so no results either.
  const opened = usePageOpenedAndDrawn();
  return (
    <CrossFade
      showSecond={!(state instanceof SearchIdle)}
      first={children}
      second={opened ? <LazySearchResultsView form="plain" /> : null}
    />
  );
}
