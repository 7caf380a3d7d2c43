import Box from '@mui/material/Box';
import type { DashboardActivityConfig } from '../../config/activity-config';
import { useAppConfig } from '../../config/app-config-context';
import { buildBannerSlot } from '../../services/ads/banner-slot';
import { SearchModeBlocProvider } from '../search/search-mode-bloc-context';
import { SearchResultsCubitProvider } from '../search/search-results-cubit-context';
import { buildPageDecoration } from '../shell/build-page-decoration';
import { buildDrawer } from '../shell/drawer/build-drawer';
import { DrawerControllerContext, useDrawerLocalEntry } from '../shell/drawer/drawer-controller';
import { PageDrawer } from '../shell/drawer/page-drawer';
import { useEdgeDragToOpen } from '../shell/drawer/use-edge-drag-to-open';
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
  const theme = activity.pageTheme ?? appConfig.baseTheme;
  const hasDrawer = activity.navigationStyle === 'drawer';
  const drawer = useDrawerLocalEntry();
  const edgeDrag = useEdgeDragToOpen(hasDrawer ? drawer.open : null);
  return (
    <Box component="main" aria-label="Dashboard page" sx={{ height: '100%' }}>
      <PageTheme theme={theme}>
        <Box
          {...edgeDrag}
          sx={{
            ...buildPageDecoration(null, theme.scaffoldBackgroundColor),
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <DrawerControllerContext.Provider value={hasDrawer ? drawer : null}>
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <SearchModeBlocProvider>
                <SearchResultsCubitProvider>
                  <DashboardView activity={activity} theme={theme} />
                </SearchResultsCubitProvider>
              </SearchModeBlocProvider>
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
              {buildBannerSlot(activity)}
            </Box>
            {hasDrawer && (
              <PageDrawer controller={drawer}>{buildDrawer(appConfig.drawerConfig)}</PageDrawer>
            )}
          </DrawerControllerContext.Provider>
        </Box>
      </PageTheme>
    </Box>
  );
}
