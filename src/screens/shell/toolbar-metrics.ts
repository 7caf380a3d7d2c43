/** The height of an app bar's toolbar row. */
export const TOOLBAR_HEIGHT = 56;

/**
 * The status-bar height above the app bar. The page runs inside the browser, below the phone's
 * own status bar, so nothing of the page lies under it.
 */
export const TOP_INSET = 0;

/** The smallest box a control of the toolbar takes a tap in. */
export const TOUCH_TARGET = 48;

/**
 * The toolbar's leading slot (drawer or back button) is as wide as the toolbar is high.
 * @alias
 */
export const LEADING_SLOT_WIDTH = TOOLBAR_HEIGHT;
