/*
 * Builds the drawer as a column: header, scrolling entries, a line and the About entry.
 * `DrawerView` turns the page theme into a drawer theme and provides it through context, where the
 * parts below read it instead of taking it as a prop. The entries come from the `DrawerConfig`,
 * which also holds the scroll offset, so the position outlives any one mounted list.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { DrawerItem, type DrawerConfig, type DrawerDivider } from '../../../config/drawer-config';
import { useToolkitTexts } from '../../../toolkit/locale/toolkit-texts';
import { usePlatform } from '../../../toolkit/platform-context';
import { argbToCss } from '../../../toolkit/theme/argb';
import { alwaysShownScrollbar } from '../always-shown-scrollbar';
import { buildPageDecoration } from '../build-page-decoration';
import { useThemeData } from '../page-theme';
import { textStyleCss } from '../text-style-css';
import { AboutDrawerItem } from './about-drawer-item';
import { buildDrawerItem } from './build-drawer-item';
import { buildDrawerTheme } from './build-drawer-theme';
import { DrawerThemeContext, useDrawerTheme } from './drawer-theme-context';

const DRAWER_WIDTH = 304;
/** The standard drawer header: 160 high plus its 1 px bottom edge. */
const HEADER_HEIGHT = 161;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A divider without a height of its own takes this much space. */
const DIVIDER_SPACE = 16;

/**
 * `height` is the whole space taken and `thickness` the line centred in it: 16 high with a 0.4
 * line leaves 7.8 on either side. The thickness is written with its unit because `sx` reads a bare
 * number up to 1 as a fraction, making 0.4 into 40%.
 */
function DividerLine(props: { height: number; thickness: number; indent: number; color: string }) {
  return (
    <Box
      role="separator"
      sx={{ height: props.height, display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <Box
        sx={{
          height: `${props.thickness}px`,
          flex: 1,
          marginInlineStart: `${props.indent}px`,
          bgcolor: props.color,
        }}
      />
    </Box>
  );
}

function ConfiguredDivider({ divider }: { divider: DrawerDivider }) {
  const theme = useDrawerTheme();
  return (
    <DividerLine
      height={divider.height}
      thickness={divider.thickness}
      indent={divider.indent}
      color={argbToCss(theme.dividerTheme.color)}
    />
  );
}

function DrawerHeader({ config }: { config: DrawerConfig }) {
  const theme = useDrawerTheme();
  const { assets } = usePlatform();
  // Used for both the text style and the reserved line: a font size of 16 gives 16 × 1.2 = 19.2,
  // rounded up to 20 px.
  const subtitle = theme.primaryTextTheme.titleMedium;
  // With `border-box` the 161 px include the padding, leaving 161 − 16 − 8 = 137 for the title and
  // subtitle, which sit at the bottom.
  return (
    <Box
      component="header"
      sx={{
        ...buildPageDecoration(assets.url(config.headerImage), theme.colorScheme.primary),
        height: HEADER_HEIGHT,
        flexShrink: 0,
        boxSizing: 'border-box',
        mb: '8px',
        p: '16px 16px 8px 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: `background 250ms ${FAST_OUT_SLOW_IN}`,
      }}
    >
      <Box component="h2" sx={{ m: 0, ...textStyleCss(theme.primaryTextTheme.headlineSmall) }}>
        {config.title}
      </Box>
      {/* An empty subtitle still takes its line. */}
      <Box
        data-drawer-subtitle
        sx={{ ...textStyleCss(subtitle), minHeight: `${Math.ceil(subtitle.fontSize * 1.2)}px` }}
      >
        {config.subtitle}
      </Box>
    </Box>
  );
}

function EntryList({ config }: { config: DrawerConfig }) {
  const list = useRef<HTMLUListElement>(null);
  const position = config.scrollController;
  // One scroll position for the whole app, whichever page shows the drawer. A new list starts at
  // the top: writing 0 would only force a layout.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list never flashes at the top before
    // jumping to the stored offset.
    if (list.current && position.offset !== 0) list.current.scrollTop = position.offset;
  }, [position]);
  // `minHeight: 0` lets the list shrink below its content's height; without it the column would
  // overflow instead of the list scrolling. Entries that aren't a `DrawerItem` are drawn as
  // dividers.
  return (
    <List
      ref={list}
      disablePadding
      onScroll={(event) => {
        // A plain write to the shared object, not React state, so scrolling renders nothing again.
        position.offset = event.currentTarget.scrollTop;
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        ...alwaysShownScrollbar,
      }}
    >
      {config.items.map((entry, i) =>
        entry instanceof DrawerItem ? (
          <li key={i}>{buildDrawerItem(entry)}</li>
        ) : (
          // A list holds only items: the line stands in one of its own.
          <li key={i}>
            <ConfiguredDivider divider={entry} />
          </li>
        ),
      )}
    </List>
  );
}

function DrawerContent({ config }: { config: DrawerConfig }) {
  const theme = useDrawerTheme();
  // The same name as the open drawer's dialog, in the toolkit's language.
  const label = useToolkitTexts().navigationMenu;
  // Only the entry list flexes and scrolls, so the header stays in view above it.
  return (
    <Box
      component="nav"
      aria-label={label}
      sx={{
        width: DRAWER_WIDTH,
        maxWidth: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        bgcolor: argbToCss(theme.canvasColor),
      }}
    >
      <DrawerHeader config={config} />
      <EntryList config={config} />
      <DividerLine
        height={DIVIDER_SPACE}
        thickness={0.4}
        indent={0}
        color={argbToCss(theme.colorScheme.onBackground)}
      />
      <AboutDrawerItem />
    </Box>
  );
}

function DrawerView({ config }: { config: DrawerConfig }) {
  const pageTheme = useThemeData();
  // Memoised because this is a context value: a new object on each render would render every
  // reader of the drawer theme again.
  const theme = useMemo(() => buildDrawerTheme(pageTheme), [pageTheme]);
  return (
    <DrawerThemeContext.Provider value={theme}>
      <DrawerContent config={config} />
    </DrawerThemeContext.Provider>
  );
}

/** The drawer of `config`: header, its entries, a divider and the About entry. */
export function buildDrawer(config: DrawerConfig) {
  // Calls no hooks itself; those run in `DrawerView` once the element is mounted, so this can be
  // called outside a component.
  return <DrawerView config={config} />;
}
