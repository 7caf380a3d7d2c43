import type { CSSProperties, ReactNode } from 'react';
import type { ActivityConfig } from '../../config/activity-config';
import { useAppConfig } from '../../config/app-config-context';
import { buildBannerSlot } from '../../services/ads/banner-slot';
import { usePageOpenedAndDrawn } from '../../toolkit/navigator/page-shown';
import { useSystemBarColor } from '../../toolkit/navigator/use-system-bar-color';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { appBarLook } from './app-bar-look';
import { buildPageDecoration } from './build-page-decoration';
import { DrawerControllerContext, useDrawerLocalEntry } from './drawer/drawer-controller';
import { PageDrawer } from './drawer/page-drawer';
import { useEdgeDragToOpen } from './drawer/use-edge-drag-to-open';

export interface PageFrameProps {
  activity: ActivityConfig;
  theme: ThemeData;
  /** The page's body above the banner slot; it takes the space the banner leaves. */
  children?: ReactNode;
}

// Inline styles, not style rules: a page opening inserts none for its frame.
const BANNER_SLOT_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
};

/**
 * What every activity page has around its body: the page background, the drawer (and the edge
 * drag that opens it) for drawer-style activities, the banner slot at the bottom, and the system
 * bars' colour while the page is on top.
 */
export function PageFrame({ activity, theme, children }: PageFrameProps) {
  const appConfig = useAppConfig();
  // Exactly "drawer": any other style, in any case, leaves the page without one.
  const hasDrawer = activity.navigationStyle === 'drawer';
  const controller = useDrawerLocalEntry();
  const edgeDrag = useEdgeDragToOpen(hasDrawer ? controller.open : null);
  // The status bar lies over the app bar: the browser draws its bars in the bar's colour.
  useSystemBarColor(appBarLook(theme).background);
  // A page built ahead shows no banner (and counts no impression) before it is opened; then
  // after its first frame, which the banner's strip would only hold up.
  const opened = usePageOpenedAndDrawn();
  return (
    <div
      {...edgeDrag}
      style={{
        ...buildPageDecoration(null, theme.scaffoldBackgroundColor),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DrawerControllerContext.Provider value={hasDrawer ? controller : null}>
        {children}
        <div style={BANNER_SLOT_STYLE}>{opened && buildBannerSlot(activity)}</div>
        {hasDrawer && <PageDrawer controller={controller} config={appConfig.drawerConfig} />}
      </DrawerControllerContext.Provider>
    </div>
  );
}
