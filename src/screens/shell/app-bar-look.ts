import type { CSSProperties } from 'react';
import { argbToCss } from '../../toolkit/theme/argb';
import type { IconStyle, ThemeData } from '../../toolkit/theme/theme-data';
import { textStyleCss } from './text-style-css';
import { LEADING_SLOT_WIDTH, TOUCH_TARGET } from './toolbar-metrics';

/** The colours and sizes of an app bar under a theme; the bar colour is the primary by default. */
export interface AppBarLook {
  background: string;
  leadingIcons: CSSProperties;
  actionIcons: CSSProperties;
  title: CSSProperties;
}

function iconCss(style: IconStyle): CSSProperties {
  return { fontSize: style.size, color: argbToCss(style.color), opacity: style.opacity };
}

export function appBarLook(theme: ThemeData): AppBarLook {
  const bar = theme.appBarTheme;
  const leading = bar?.iconTheme ?? theme.primaryIconTheme;
  return {
    background: argbToCss(bar?.background ?? theme.primaryColor),
    leadingIcons: iconCss(leading),
    actionIcons: iconCss(bar?.actionsIconTheme ?? leading),
    title: textStyleCss(bar?.titleTextStyle ?? theme.primaryTextTheme.titleLarge),
  };
}

/** Sizes and colours the icon buttons inside a box to the given icon style. */
export function iconButtonsSx(icons: CSSProperties) {
  return {
    display: 'flex',
    alignItems: 'center',
    '& .MuiIconButton-root': {
      fontSize: icons.fontSize,
      color: icons.color,
      padding: '8px',
      // Small icons still get a full-sized target.
      minWidth: TOUCH_TARGET,
      minHeight: TOUCH_TARGET,
    },
    '& .MuiIconButton-root > *': { opacity: icons.opacity },
  };
}

/** The leading slot of a toolbar: its button centred in a box as wide as the toolbar is high. */
export function leadingSlotSx(icons: CSSProperties) {
  return { ...iconButtonsSx(icons), minWidth: LEADING_SLOT_WIDTH, justifyContent: 'center' };
}
