/*
 * Picks the dashboard's theme and nests the shell's frame, the search state and the content in the
 * order they depend on each other. The two search providers enclose DashboardView because it reads
 * both: the search mode drives its header's height, and the results decide whether they or the
 * tiles show.
 */
import type { DashboardActivityConfig } from '../../config/activity-config';
import { useAppConfig } from '../../config/app-config-context';
import { SearchModeBlocProvider } from '../search/search-mode-bloc-context';
import { SearchResultsCubitProvider } from '../search/search-results-cubit-context';
import { PageFrame } from '../shell/page-frame';
import { PageTheme } from '../shell/page-theme';
import { useRatePromptAfterEveryBuild } from '../shell/rate-prompt-check';
import { DashboardView } from './dashboard-view';

/**
 * The dashboard's own frame (it has no activity scaffold and no promotion layer): theme,
 * background, drawer, banner slot, and the page's two search holders around its content.
 */
export function DashboardPage({ activity }: { activity: DashboardActivityConfig }) {
  useRatePromptAfterEveryBuild((check) => check.requestRatePromptAfterFrame);
  const appConfig = useAppConfig();
  // An activity without a page theme falls back to the app's base theme; the same object goes to
  // the theme, the frame and the view.
  const theme = activity.pageTheme ?? appConfig.baseTheme;
  return (
    <main aria-label="Dashboard page" style={{ height: '100%' }}>
      <PageTheme theme={theme}>
        <PageFrame activity={activity} theme={theme}>
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <SearchModeBlocProvider>
              <SearchResultsCubitProvider>
                <DashboardView activity={activity} theme={theme} />
              </SearchResultsCubitProvider>
            </SearchModeBlocProvider>
          </div>
        </PageFrame>
      </PageTheme>
    </main>
  );
}
