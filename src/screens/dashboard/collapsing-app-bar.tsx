import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { SearchQueryHandler } from '../search/search-field';
import { SearchFieldBar } from '../search/search-field-bar';
import type { AppBarLook } from '../shell/app-bar-look';
import { iconButtonsSx, leadingSlotSx } from '../shell/app-bar-look';
import { buildActionWidgets } from '../shell/build-action-widgets';
import { ImpliedLeadingButton } from '../shell/implied-leading-button';
import type { MenuEntry } from '../shell/menu-entry';
import type { PageContext } from '../shell/page-context';
import { TOOLBAR_HEIGHT, TOP_INSET } from '../shell/toolbar-metrics';
import { CollapsingAppBarDelegate } from './collapsing-app-bar-delegate';
import { FloatingAppBarWrapper } from './floating-app-bar-wrapper';

const TITLE_SPACING = 16;

export interface CollapsingAppBarProps {
  menuEntries: readonly MenuEntry[];
  leadingImplied: boolean;
  /** Undefined: the bar's default elevation when lifted. */
  elevation: number | undefined;
  expandedHeight: number;
  /** Where the header was built; overflow menu actions run with it. */
  headerContext: PageContext;
  flexibleSpace: ReactNode;
  floating: boolean;
  /** The body is scrolled under the header. */
  forcedElevation: boolean;
  onQuery: SearchQueryHandler;
  title: ReactNode;
  look: AppBarLook;
  /** How far the header has scrolled away. */
  shrinkOffset: number;
  /** Content lies under the header. */
  overlapsContent: boolean;
}

/**
 * The dashboard's header: an app bar that scrolls away with the tiles (it is not pinned), fading
 * its toolbar as it goes, lifted while the tiles are under it, with the search field over its
 * toolbar.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const topInset = TOP_INSET;
  const actions = buildActionWidgets(props.menuEntries, props.headerContext);
  const delegate = new CollapsingAppBarDelegate({
    leadingImplied: props.leadingImplied,
    expandedHeight: props.expandedHeight,
    topInset,
    floating: props.floating,
    elevation: props.elevation,
    forcedElevation: props.forcedElevation,
    actions,
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    vsync: null,
    onQuery: props.onQuery,
  });
  const header = (
    <CollapsingHeader
      delegate={delegate}
      shrinkOffset={props.shrinkOffset}
      overlapsContent={props.overlapsContent}
      look={props.look}
    />
  );
  if (!props.floating) return header;
  return (
    <FloatingAppBarWrapper isScrolling={false} lastDirection="forward" snap={null}>
      {header}
    </FloatingAppBarWrapper>
  );
}

function CollapsingHeader(props: {
  delegate: CollapsingAppBarDelegate;
  shrinkOffset: number;
  overlapsContent: boolean;
  look: AppBarLook;
}) {
  const { delegate, look } = props;
  const { fields } = delegate;
  const s = Math.max(0, props.shrinkOffset);
  const extent = delegate.currentExtent(s);
  // Not pinned: once shrunk to its collapsed height, the header moves up and out with the body.
  const visible = Math.max(0, delegate.maxExtent - s);
  const offset = Math.min(0, visible - extent);
  const opacity = delegate.toolbarOpacity(s);
  const elevation = delegate.elevation(props.overlapsContent);
  const theme = useTheme();
  return (
    // Plain boxes take inline styles: their values change as the header scrolls, and a style rule
    // per value would be inserted (and the page's style recalculated) on every frame.
    <div
      data-testid="dashboard-header"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: extent,
        transform: `translateY(${offset}px)`,
        zIndex: 2,
      }}
    >
      <AppBar
        position="absolute"
        elevation={elevation}
        sx={{ inset: 0, height: '100%', bgcolor: look.background }}
      >
        {fields.flexibleSpace}
        <Toolbar
          disableGutters
          sx={{
            position: 'relative',
            mt: `${fields.topInset}px`,
            minHeight: `${TOOLBAR_HEIGHT}px !important`,
            height: TOOLBAR_HEIGHT,
            opacity,
          }}
        >
          {fields.leadingImplied && (
            <Box sx={leadingSlotSx(look.leadingIcons)}>
              <ImpliedLeadingButton />
            </Box>
          )}
          <div
            style={{
              flex: 1,
              minWidth: 0,
              paddingLeft: TITLE_SPACING,
              paddingRight: TITLE_SPACING,
            }}
          >
            {fields.title}
          </div>
          <Box sx={iconButtonsSx(look.actionIcons)}>{fields.actions}</Box>
        </Toolbar>
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: fields.topInset,
          left: 0,
          right: 0,
          height: TOOLBAR_HEIGHT,
          zIndex: theme.zIndex.appBar + 1,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <SearchFieldBar onQuery={fields.onQuery} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}
